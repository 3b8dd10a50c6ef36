/**
 * The content of one of the kit's dialogs: read as a modal dialog named by its
 * title, and where the focus goes when it opens (see dialogFocus).
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {focusOpenedDialog} from './dialogFocus';

export interface DialogContentProps {
  /** The dialog's title, the name it is read by. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export class DialogContent extends React.Component<DialogContentProps> {
  _node: unknown = null;

  componentDidMount(): void {
    focusOpenedDialog(this._node);
  }

  render(): React.ReactNode {
    const {label, style, testID, children} = this.props;
    return (
      <View
        ref={node => {
          this._node = node;
        }}
        role="dialog"
        aria-modal
        aria-label={label}
        // Focused when it opens, but no Tab stop of its own.
        tabIndex={-1}
        style={[styles.box, style]}
        testID={testID}>
        {children}
      </View>
    );
  }
}

// The browser outlines an element focused from code; the dialog's controls show the focus.
const styles = StyleSheet.create({box: {outlineWidth: 0}});
