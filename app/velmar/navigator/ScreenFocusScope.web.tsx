/**
 * A screen of the root stack, in the browser (native sibling:
 * ScreenFocusScope.tsx). The browser would leave the focus on the element of
 * the screen that went away, then on the page's body, and the next Tab would
 * start from there. Instead, a screen that opens puts the focus on its title
 * (its first heading of level 1 in view), and a screen the user comes back to
 * puts it back on what had it there last: the control that opened the screen
 * above. An open dialog keeps the focus, and a screen that took it itself
 * (into a field, say) keeps what it chose.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenFocusScopeProps} from './ScreenFocusScope';

export type {ScreenFocusEvents, ScreenFocusScopeProps} from './ScreenFocusScope';

/**
 * How long an opened screen waits for its title to be drawn (a tab drawn
 * after the screen) or for a dialog over it to close; after that the focus
 * goes to the screen as a whole.
 */
export const SCREEN_FOCUS_WAIT_MS = 1000;

const MODAL = '[aria-modal="true"]';

/** Drawn, in view of the stack, and not taken away from assistive technology. */
function isShown(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

function isFocusable(element: HTMLElement): boolean {
  return element.tabIndex >= 0 || element.hasAttribute('tabindex');
}

/** A dialog open anywhere holds the focus: the screen behind it waits. */
function dialogOpen(): boolean {
  return Array.from(document.querySelectorAll(MODAL)).some(isShown);
}

function focusOn(element: HTMLElement): boolean {
  if (!isFocusable(element)) {
    // Focused from code only: no Tab stop of its own.
    element.setAttribute('tabindex', '-1');
  }
  element.focus({preventScroll: true});
  return document.activeElement === element;
}

export class ScreenFocusScope extends React.Component<ScreenFocusScopeProps> {
  _node: HTMLElement | null = null;
  /** The element in this screen that had the focus last. */
  _lastFocused: HTMLElement | null = null;
  _unsubscribe: Array<() => void> = [];
  /** Ends the wait of a screen that opened, while one runs. */
  _endWait: (() => void) | null = null;

  componentDidMount(): void {
    this._node?.addEventListener('focusin', this._onFocusIn);
    const {navigation} = this.props;
    this._unsubscribe = [
      navigation.addListener('focus', this._onScreenFocus),
      navigation.addListener('blur', this._stopWaiting),
    ];
  }

  componentWillUnmount(): void {
    this._node?.removeEventListener('focusin', this._onFocusIn);
    this._unsubscribe.forEach(unsubscribe => unsubscribe());
    this._stopWaiting();
  }

  _onFocusIn = (event: FocusEvent): void => {
    if (event.target instanceof HTMLElement) {
      this._lastFocused = event.target;
    }
  };

  _stopWaiting = (): void => {
    this._endWait?.();
    this._endWait = null;
  };

  /** The screen is in view: the focus moves to it once it can. */
  _onScreenFocus = (): void => {
    this._stopWaiting();
    if (this._placeFocus(false)) {
      return;
    }
    const observer = new MutationObserver(() => {
      if (this._placeFocus(false)) {
        this._stopWaiting();
      }
    });
    observer.observe(document.body, {subtree: true, childList: true, attributes: true});
    const limit = setTimeout(() => {
      this._stopWaiting();
      this._placeFocus(true);
    }, SCREEN_FOCUS_WAIT_MS);
    this._endWait = () => {
      observer.disconnect();
      clearTimeout(limit);
    };
  };

  /** True once the focus stands where it belongs; `last` allows the screen as a whole. */
  _placeFocus(last: boolean): boolean {
    const node = this._node;
    if (!node || !node.isConnected) {
      return true;
    }
    const active = document.activeElement;
    if (active && active !== document.body && node.contains(active) && isShown(active)) {
      return true;
    }
    if (dialogOpen()) {
      return false;
    }
    const target = this._target() ?? (last && isShown(node) ? node : null);
    return target ? focusOn(target) : false;
  }

  /** What had the focus here last, else the title. */
  _target(): HTMLElement | null {
    const node = this._node!;
    const last = this._lastFocused;
    if (last && node.contains(last) && isShown(last) && isFocusable(last)) {
      return last;
    }
    const headings = Array.from(
      node.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
    );
    return headings.find(isShown) ?? null;
  }

  render(): React.ReactNode {
    return (
      <View
        ref={view => {
          this._node = view as unknown as HTMLElement | null;
        }}
        style={styles.scope}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Focused as a whole only when it shows no title: no outline of the browser's.
  scope: {flex: 1, outlineWidth: 0},
});
