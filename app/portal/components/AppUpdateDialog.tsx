/**
 * The update dialog of the main page and the about page: the offered
 * version's name and description, "暂不更新" and "立即更新"; a tap outside
 * closes it. Its screen holds the update state; the dialog only shows it and
 * reports the choice. It opens in the control kit's overlay host, above the
 * whole app. While it is open the hardware back button closes it (as a tap
 * outside does) before it can reach the screen below, and Escape answers
 * "暂不更新". A long description scrolls inside a bounded body (by wheel,
 * finger, mouse drag and keys), so that both buttons always stay on the screen.
 */
import React from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import {THEME_COLOR} from '../../velmar/components/ToolBar';
import {DialogContent} from '../../velmar/components/kit/DialogContent';
import {log} from '../../velmar/log';
import {addHardwareBackListener} from '../../velmar/platform/hardwareBack';
import {screenHeight} from '../../velmar/utils/screenMetrics';
import {mouseDragScroll} from '../../velmar/components/pointer/mouseDragScroll';

const headerImage = require('../../../assets/base/img/img00.png');
const TITLE = '发现新版本';

const HEADER_HEIGHT = 110;
const BUTTON_HEIGHT = 50;
const BODY_MIN_HEIGHT = 140;
const BODY_MARGIN_TOP = 15;
const BODY_MARGIN_BOTTOM = 20;
/** Room left free above and below the dialog. */
const SCREEN_MARGIN = 40;

/** The tallest the description may draw before it scrolls, on a screen `height` high. */
export function updateBodyMaxHeight(height: number): number {
  const around = HEADER_HEIGHT + BUTTON_HEIGHT + BODY_MARGIN_TOP + BODY_MARGIN_BOTTOM;
  return Math.max(BODY_MIN_HEIGHT, height - around - 2 * SCREEN_MARGIN);
}

export interface AppUpdateDialogProps {
  versionName?: string;
  updateDes?: string;
  /** "立即更新" was pressed (the dialog closes after it). */
  onConfirm?: () => void;
  testID?: string;
}

interface AppUpdateDialogState {
  visible: boolean;
  /** The description is taller than its box: the box scrolls and is a Tab stop. */
  desScrolls: boolean;
}

export class AppUpdateDialog extends React.Component<AppUpdateDialogProps, AppUpdateDialogState> {
  state: AppUpdateDialogState = {visible: false, desScrolls: false};
  _releaseDrag: (() => void) | null = null;
  _desHeight = 0;
  _backSubscription: {remove: () => void} | null = null;

  componentDidUpdate(): void {
    if (this.state.visible && !this._backSubscription) {
      // Added when it opens: the latest handler is asked first, before the screen's.
      this._backSubscription = addHardwareBackListener(() => {
        this.close();
        return true;
      });
    } else if (!this.state.visible) {
      this._releaseBack();
    }
  }

  componentWillUnmount(): void {
    this._releaseDrag?.();
    this._releaseBack();
  }

  _releaseBack(): void {
    this._backSubscription?.remove();
    this._backSubscription = null;
  }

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

  _measureDes(): void {
    // The box grows with its text up to its height limit, and scrolls beyond it
    // (a measured box height can lag behind while the dialog opens).
    const desScrolls = this._desHeight > updateBodyMaxHeight(screenHeight) + 1;
    if (desScrolls !== this.state.desScrolls) {
      this.setState({desScrolls});
    }
  }

  /** The description box follows a mouse drag as it follows a finger. */
  _bindDesBox = (view: ScrollView | null): void => {
    this._releaseDrag?.();
    this._releaseDrag = view ? mouseDragScroll(view.getScrollableNode()) : null;
  };

  _onDesSize = (_width: number, height: number): void => {
    this._desHeight = height;
    this._measureDes();
  };

  _onCancel = (): void => {
    log.info('cancel');
  };

  _onConfirm = (): void => {
    this.props.onConfirm?.();
  };

  _press(action: () => void): () => void {
    return () => {
      action();
      this.close();
    };
  }

  render(): React.ReactNode {
    const {versionName = '', updateDes = '', testID = 'app-update-dialog'} = this.props;
    // animateAppear={false}: the kit's mount-time closing animation would
    // otherwise hide a dialog opened right after its screen mounts.
    return (
      <Modal
        transparent
        visible={this.state.visible}
        maskClosable
        onClose={this.close}
        animateAppear={false}
        style={styles.card}
        bodyStyle={styles.cardBody}>
        <DialogContent
          label={TITLE}
          open={this.state.visible}
          onEscape={this._press(this._onCancel)}
          testID={testID}>
          <ImageBackground source={headerImage} style={styles.header} resizeMode="cover">
            <Text style={styles.headerTitle}>{TITLE}</Text>
            <Text style={styles.headerVersion} testID={`${testID}-version`}>
              {`V${versionName}`}
            </Text>
          </ImageBackground>
          <ScrollView
            ref={this._bindDesBox}
            style={[styles.body, {maxHeight: updateBodyMaxHeight(screenHeight)}]}
            onContentSizeChange={this._onDesSize}
            // A box that scrolls takes the keyboard too (arrow keys, Page Down).
            {...(this.state.desScrolls ? {tabIndex: 0} : {})}
            testID={`${testID}-des-scroll`}>
            <Text style={styles.bodyText} testID={`${testID}-des`}>
              {updateDes}
            </Text>
          </ScrollView>
          <View style={styles.footer}>
            <TouchableHighlight
              accessibilityRole="button"
              style={styles.button}
              underlayColor="#eee"
              onPress={this._press(this._onCancel)}
              testID={`${testID}-cancel`}>
              <Text style={styles.buttonText}>暂不更新</Text>
            </TouchableHighlight>
            <View style={styles.buttonDivider} />
            <TouchableHighlight
              accessibilityRole="button"
              style={styles.button}
              underlayColor="#eee"
              onPress={this._press(this._onConfirm)}
              testID={`${testID}-confirm`}>
              <Text style={[styles.buttonText, styles.confirmText]}>立即更新</Text>
            </TouchableHighlight>
          </View>
        </DialogContent>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  card: {width: 300, padding: 0, paddingTop: 0, borderRadius: 7, overflow: 'hidden'},
  cardBody: {paddingHorizontal: 0, paddingBottom: 0},
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: {flex: 1, height: BUTTON_HEIGHT, justifyContent: 'center', alignItems: 'center'},
  buttonDivider: {width: StyleSheet.hairlineWidth, backgroundColor: '#ddd'},
  buttonText: {fontSize: 17, color: '#333'},
  confirmText: {color: THEME_COLOR},
  header: {width: '100%', height: HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 20},
  headerTitle: {color: '#FFF', fontSize: 20, fontWeight: 'bold'},
  headerVersion: {color: '#FFF', fontSize: 14, marginTop: 6},
  body: {
    minHeight: BODY_MIN_HEIGHT,
    flexGrow: 0,
    marginHorizontal: 20,
    marginBottom: BODY_MARGIN_BOTTOM,
    marginTop: BODY_MARGIN_TOP,
  },
  bodyText: {fontSize: 14, color: '#333', lineHeight: 22},
});
