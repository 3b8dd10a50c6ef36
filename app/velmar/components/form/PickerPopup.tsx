/**
 * The popup of the pickers: slides up from the bottom over a mask, a header
 * with "取消", the title and "确定", and the wheels below. While it is open it
 * holds the keyboard focus (Tab stays inside, Escape cancels, closing gives
 * the focus back to the row that opened it) and hardware back cancels it
 * before anything behind it.
 */
import React from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import {FeedbackTouchable} from '../FeedbackTouchable';
import {addHardwareBackListener} from '../../platform/hardwareBack';
import {POPUP_BOX_PROPS, focusRank, holdPickerFocus} from './wheel/pickerFocus';
import {WheelNamesContext} from './wheel/wheelNames';

export interface PickerPopupProps {
  visible: boolean;
  title?: string;
  /** The popup's name for assistive technology when it has no title. */
  label?: string;
  /** Names of the wheels, one per column. */
  wheelNames: string[];
  okText?: string;
  cancelText?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The popup gets `-popup`, its buttons `-cancel` and `-ok` after it. */
  testID?: string;
  children?: React.ReactNode;
}

export class PickerPopup extends React.Component<PickerPopupProps> {
  _box: unknown = null;
  _release: (() => void) | null = null;
  _back: {remove: () => void} | null = null;

  componentDidMount(): void {
    this._follow(false);
  }

  componentDidUpdate(prevProps: PickerPopupProps): void {
    this._follow(prevProps.visible);
  }

  componentWillUnmount(): void {
    this._let();
  }

  /** Holds the focus and the back key from opening until closing. */
  _follow(wasVisible: boolean): void {
    const {visible} = this.props;
    if (visible && !wasVisible) {
      this._back = addHardwareBackListener(() => {
        this.props.onCancel();
        return true;
      });
      this._hold();
    } else if (!visible && wasVisible) {
      this._let();
    }
  }

  // The box is drawn in the kit's overlay host, possibly after this component updates.
  _hold(): void {
    if (this.props.visible && this._box && !this._release) {
      this._release = holdPickerFocus(this._box, () => this.props.onCancel());
    }
  }

  _let(): void {
    this._back?.remove();
    this._back = null;
    this._release?.();
    this._release = null;
  }

  _bindBox = (box: unknown): void => {
    this._box = box;
    this._hold();
  };

  _part(part: string): string | undefined {
    return this.props.testID ? `${this.props.testID}-${part}` : undefined;
  }

  render(): React.ReactNode {
    const {visible, title, label, wheelNames, okText, cancelText, onCancel, onConfirm, children} =
      this.props;
    return (
      <Modal
        popup
        // The kit ties the Android back key to the popup when it mounts, and lets it
        // through without a close handler; this popup takes the back key itself.
        animateAppear={Platform.OS !== 'web'}
        visible={visible}
        animationType="slide-up"
        maskClosable
        onClose={onCancel}>
        <View
          ref={this._bindBox as never}
          style={styles.popup}
          role="dialog"
          aria-label={title || label}
          testID={this._part('popup')}
          {...POPUP_BOX_PROPS}>
          <View style={styles.header}>
            <FeedbackTouchable
              role="button"
              onPress={onCancel}
              testID={this._part('cancel')}
              {...focusRank(0)}>
              <Text style={styles.cancel}>{cancelText || '取消'}</Text>
            </FeedbackTouchable>
            <Text style={styles.title}>{title}</Text>
            <FeedbackTouchable
              role="button"
              onPress={onConfirm}
              testID={this._part('ok')}
              {...focusRank(2)}>
              <Text style={styles.ok}>{okText || '确定'}</Text>
            </FeedbackTouchable>
          </View>
          <WheelNamesContext.Provider value={wheelNames}>{children}</WheelNamesContext.Provider>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  popup: {margin: 10},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  cancel: {color: '#999', fontSize: 15, padding: 5},
  ok: {color: '#0062B1', fontSize: 15, padding: 5},
  title: {flex: 1, textAlign: 'center', color: '#000', fontSize: 16},
});
