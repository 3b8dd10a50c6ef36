/**
 * Holds the focus of a control that is disabled while it has it, in the
 * browser (native sibling: FocusHolder.tsx). A disabled button cannot keep
 * the focus: the browser drops it to the page's body, and the next Tab starts
 * from the top. The box around the control takes it instead (read with what
 * the control shows now, a countdown say), and hands it back to the control
 * when the control is enabled again while the box still has it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {FocusHolderProps} from './FocusHolder';

export type {FocusHolderProps} from './FocusHolder';

export class FocusHolder extends React.Component<FocusHolderProps> {
  _node: HTMLElement | null = null;

  /** Read before the control is disabled in the page: whether it has the focus. */
  getSnapshotBeforeUpdate(previous: FocusHolderProps): boolean {
    const node = this._node;
    const active = document.activeElement;
    return (
      !previous.disabled &&
      this.props.disabled &&
      !!node &&
      active !== node &&
      node.contains(active)
    );
  }

  componentDidUpdate(previous: FocusHolderProps, _state: unknown, hadFocus: boolean): void {
    const node = this._node;
    if (!node) {
      return;
    }
    if (hadFocus) {
      node.focus({preventScroll: true});
    } else if (previous.disabled && !this.props.disabled && document.activeElement === node) {
      node.querySelector<HTMLElement>('[tabindex="0"], button:not([disabled])')?.focus({
        preventScroll: true,
      });
    }
  }

  render(): React.ReactNode {
    return (
      <View
        ref={view => {
          this._node = view as unknown as HTMLElement | null;
        }}
        // Focused from code only: no Tab stop of its own.
        tabIndex={-1}
        style={styles.box}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({box: {outlineWidth: 0}});
