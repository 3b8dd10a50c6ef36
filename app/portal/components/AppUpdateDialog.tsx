/**
 * The update dialog of the main page and the about page: the offered
 * version's name and description, "暂不更新" and "立即更新". Its screen holds
 * the update state; the dialog only shows it and reports the choice.
 */
import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import {THEME_COLOR} from '../../velmar/components/ToolBar';
import {log} from '../../velmar/log';

const headerImage = require('../../../assets/base/img/img00.png');

export interface AppUpdateDialogProps {
  versionName?: string;
  updateDes?: string;
  /** "立即更新" was pressed (the dialog closes after it). */
  onConfirm?: () => void;
  testID?: string;
}

interface AppUpdateDialogState {
  visible: boolean;
}

export class AppUpdateDialog extends React.Component<AppUpdateDialogProps, AppUpdateDialogState> {
  state: AppUpdateDialogState = {visible: false};

  isOpen(): boolean {
    return this.state.visible;
  }

  /** Opening it while it is open changes nothing. */
  open(): void {
    if (!this.state.visible) {
      this.setState({visible: true});
    }
  }

  close = (): void => {
    if (this.state.visible) {
      this.setState({visible: false});
    }
  };

  _onCancel = (): void => {
    log.info('cancel');
  };

  _onConfirm = (): void => {
    this.props.onConfirm?.();
  };

  render(): React.ReactNode {
    const {versionName = '', updateDes = '', testID = 'app-update-dialog'} = this.props;
    return (
      <Modal
        transparent
        maskClosable
        visible={this.state.visible}
        onClose={this.close}
        style={styles.dialog}
        bodyStyle={styles.bodyFrame}
        footer={[
          {text: '暂不更新', onPress: this._onCancel},
          {text: '立即更新', onPress: this._onConfirm, style: {color: THEME_COLOR}},
        ]}>
        <View testID={testID}>
          <ImageBackground source={headerImage} style={styles.header} resizeMode="cover">
            <Text style={styles.headerTitle}>发现新版本</Text>
            <Text style={styles.headerVersion} testID={`${testID}-version`}>
              {`V${versionName}`}
            </Text>
          </ImageBackground>
          <View style={styles.body}>
            <Text style={styles.bodyText} testID={`${testID}-des`}>
              {updateDes}
            </Text>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  dialog: {paddingTop: 0, overflow: 'hidden'},
  bodyFrame: {paddingHorizontal: 0, paddingBottom: 0},
  header: {width: '100%', height: 110, justifyContent: 'center', paddingLeft: 20},
  headerTitle: {color: '#FFF', fontSize: 20, fontWeight: 'bold'},
  headerVersion: {color: '#FFF', fontSize: 14, marginTop: 6},
  body: {minHeight: 140, marginHorizontal: 20, marginBottom: 20, marginTop: 15},
  bodyText: {fontSize: 14, color: '#333', lineHeight: 22},
});
