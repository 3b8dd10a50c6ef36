/**
 * The content of one of the kit's dialogs: read as a modal dialog named by its
 * title, and holding the keyboard focus from its opening until it closes
 * (see dialogFocus): Tab stays inside, Escape runs `onEscape`, and the focus
 * goes back to the control that opened it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {holdFocus} from '../focus/dialogFocus';

export interface DialogContentProps {
  /** The dialog's title, the name it is read by. */
  label: string;
  /** "alertdialog" for an alert that asks for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** The `nativeID` of the text that describes it, read after its name. */
  describedBy?: string;
  /** False once the dialog closes, while the kit still fades it out. */
  open?: boolean;
  /** Escape; without it Escape does nothing (a dialog that must be answered). */
  onEscape?: () => void;
  /** What takes the focus when it opens: the dialog itself, or its first control. */
  initialFocus?: 'box' | 'first';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export class DialogContent extends React.Component<DialogContentProps> {
  _node: unknown = null;
  _release: (() => void) | null = null;

  componentDidMount(): void {
    this._follow();
  }

  componentDidUpdate(): void {
    this._follow();
  }

  componentWillUnmount(): void {
    this._let();
  }

  _follow(): void {
    const {open = true, initialFocus} = this.props;
    if (open && !this._release) {
      this._release = holdFocus(this._node, {
        onEscape: () => this.props.onEscape?.(),
        initialFocus,
        kitMask: true,
      });
    } else if (!open) {
      this._let();
    }
  }

  _let(): void {
    this._release?.();
    this._release = null;
  }

  render(): React.ReactNode {
    const {label, role = 'dialog', describedBy, style, testID, children} = this.props;
    return (
      <View
        ref={node => {
          this._node = node;
        }}
        role={role}
        aria-modal
        aria-label={label}
        aria-describedby={describedBy}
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
