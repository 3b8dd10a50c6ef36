/**
 * The platform's alert where the platform has none of its own (the browser):
 * a title, a text and its buttons in one of the kit's dialogs, read as an
 * alert dialog named by its title and described by its text. The focus moves
 * to its first button and stays inside; Enter and Space press a button;
 * Escape and the hardware back button do what its cancel button does (close
 * a one-button alert). A press runs the button's action and closes the alert.
 */
import React from 'react';
import {StyleSheet, Text, TouchableHighlight, View} from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import {DialogContent} from './DialogContent';

export interface AlertDialogButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface AlertDialogProps {
  title: string;
  message: string;
  buttons: AlertDialogButton[];
  /** The closing fade has ended: the owner takes the alert away. */
  onClosed: () => void;
  testID?: string;
}

interface AlertDialogState {
  visible: boolean;
}

let alertCount = 0;

export class AlertDialog extends React.Component<AlertDialogProps, AlertDialogState> {
  state: AlertDialogState = {visible: true};
  /** Ties the alert's name and description to its texts. */
  _id = `alert-dialog-${++alertCount}`;
  /** Set by the first answer: a second press before the fade has ended does nothing. */
  _answered = false;

  _press(button: AlertDialogButton | undefined): void {
    if (this._answered) {
      return;
    }
    this._answered = true;
    this.setState({visible: false});
    button?.onPress?.();
  }

  /** Escape and the back button: the cancel button's press, or a bare close. */
  _dismiss = (): boolean => {
    const {buttons} = this.props;
    this._press(buttons.find(button => button.style === 'cancel'));
    return true;
  };

  _onAnimationEnd = (visible: boolean): void => {
    if (!visible) {
      this.props.onClosed();
    }
  };

  render(): React.ReactNode {
    const {title, message, buttons, testID = 'alert-dialog'} = this.props;
    const across = buttons.length === 2;
    return (
      <Modal
        transparent
        visible={this.state.visible}
        maskClosable={false}
        onRequestClose={this._dismiss}
        onAnimationEnd={this._onAnimationEnd}
        style={styles.card}
        bodyStyle={styles.cardBody}>
        <DialogContent
          role="alertdialog"
          label={title || message}
          describedBy={title && message ? `${this._id}-message` : undefined}
          open={this.state.visible}
          onEscape={this._dismiss}
          initialFocus="first"
          testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? (
            <Text nativeID={`${this._id}-message`} style={styles.message}>
              {message}
            </Text>
          ) : null}
          <View style={[styles.buttons, across && styles.across]}>
            {buttons.map((button, index) => (
              <TouchableHighlight
                key={index}
                role="button"
                style={[styles.button, across && styles.half, across && index === 0 && styles.left]}
                underlayColor="#ddd"
                onPress={() => this._press(button)}
                testID={`${testID}-button-${index}`}>
                <Text style={styles.buttonText}>{button.text}</Text>
              </TouchableHighlight>
            ))}
          </View>
        </DialogContent>
      </Modal>
    );
  }
}

// The kit's own alert look: a card 286 wide, the title, the text in grey, buttons below.
const styles = StyleSheet.create({
  card: {width: 286, paddingTop: 0, borderRadius: 5, overflow: 'hidden'},
  cardBody: {paddingHorizontal: 0, paddingBottom: 0},
  title: {fontSize: 18, color: '#000', textAlign: 'center', marginTop: 20, paddingHorizontal: 15},
  message: {fontSize: 15, color: '#888', textAlign: 'center', marginTop: 8, paddingHorizontal: 15},
  buttons: {marginTop: 20},
  across: {flexDirection: 'row'},
  button: {
    height: 50,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  half: {flex: 1},
  left: {borderRightWidth: StyleSheet.hairlineWidth},
  buttonText: {fontSize: 18, color: '#108ee9', textAlign: 'center'},
});
