/**
 * A drop-down list that opens at a point of the screen over a backdrop,
 * lists its options' labels with the chosen one marked and reports the
 * value picked. It is drawn in the control kit's overlay host, so it lies
 * over the whole screen; the hardware back button closes it first. Open, it
 * is a dialog that holds the keyboard focus: the focus starts on the chosen
 * option (or the first), Tab and the arrow keys (Home, End) move through the
 * options, Escape closes it, and the focus goes back to the control that
 * opened it. The backdrop is
 * only a pointer's way out, neither a Tab stop nor read.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import {addHardwareBackListener} from '../platform/hardwareBack';
import {VectorIcon} from './VectorIcon';
import {holdFocus} from './focus/dialogFocus';
import {movedTabIndex} from './focus/tabMoves';
import type {TabMove} from './focus/tabMoves';

export interface DropdownOption<V = unknown> {
  label: string;
  value: V;
}

export interface DropdownListProps<V> {
  options: DropdownOption<V>[];
  /** The option shown as chosen. */
  selectedValue?: V;
  /** The screen point the list opens downward from. */
  offsetX?: number;
  offsetY?: number;
  /** Width of the list; by default to the right edge of the screen. */
  width?: number;
  /** A tap on the backdrop closes the list without a choice. */
  cancelable?: boolean;
  /** The open list's name for assistive technology. */
  label?: string;
  /** Called once the list has closed itself, with the value picked. */
  onSelect?: (value: V, option: DropdownOption<V>) => void;
  /** The list opened or closed (its trigger says so to screen readers). */
  onVisibleChange?: (visible: boolean) => void;
  testID?: string;
}

interface DropdownListState {
  visible: boolean;
}

export class DropdownList<V = unknown> extends React.Component<
  DropdownListProps<V>,
  DropdownListState
> {
  state: DropdownListState = {visible: false};
  _back: {remove: () => void} | null = null;
  _releaseFocus: (() => void) | null = null;
  _chosenOption: unknown = null;
  _options: unknown[] = [];

  componentWillUnmount(): void {
    this._back?.remove();
    this._back = null;
    this._releaseFocus?.();
    this._releaseFocus = null;
  }

  // The overlay host may draw the list a moment after `show`: the hold starts
  // when the list's box is there and ends when it goes.
  _onListBox = (node: unknown): void => {
    this._releaseFocus?.();
    this._releaseFocus = null;
    if (node) {
      this._releaseFocus = holdFocus(node, {onEscape: () => this.close(), initialFocus: 'first'});
      focusElement(this._chosenOption);
    }
  };

  _onChosenOption = (node: unknown): void => {
    this._chosenOption = node;
  };

  /** The arrow keys move the focus along the options, around the ends. */
  _onListKey = (event: {key: string; preventDefault(): void}): void => {
    const move = Object.prototype.hasOwnProperty.call(OPTION_MOVES, event.key)
      ? OPTION_MOVES[event.key]
      : null;
    const count = this.props.options.length;
    if (!move || count === 0) {
      return;
    }
    event.preventDefault();
    const at = this._options.findIndex(node => isFocused(node));
    const from = at < 0 ? (move === 'next' ? count - 1 : 0) : at;
    focusElement(this._options[movedTabIndex(from, count, move)]);
  };

  isVisible(): boolean {
    return this.state.visible;
  }

  show(): void {
    if (this._back) {
      return;
    }
    this._back = addHardwareBackListener(() => {
      this.close();
      return true;
    });
    this.setState({visible: true});
    this.props.onVisibleChange?.(true);
  }

  close(): void {
    this._back?.remove();
    this._back = null;
    if (this.state.visible) {
      this.setState({visible: false});
      this.props.onVisibleChange?.(false);
    }
  }

  _onBackdropPress = (): void => {
    if (this.props.cancelable !== false) {
      this.close();
    }
  };

  _choose(option: DropdownOption<V>): void {
    this.close();
    this.props.onSelect?.(option.value, option);
  }

  render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    const {
      options,
      selectedValue,
      offsetX = 0,
      offsetY = 0,
      width,
      label,
      testID = 'dropdown',
    } = this.props;
    return (
      <Portal>
        <View style={StyleSheet.absoluteFill} testID={testID}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={this._onBackdropPress}
            focusable={false}
            aria-hidden
            testID={`${testID}-backdrop`}
          />
          <View
            ref={this._onListBox as never}
            role="dialog"
            aria-modal
            aria-label={label}
            // Focused only when no option can be: no Tab stop of its own.
            tabIndex={-1}
            {...({onKeyDown: this._onListKey} as object)}
            style={[
              styles.list,
              {left: offsetX, top: offsetY},
              // Without a width, to the right edge of the overlay, which covers the screen.
              width === undefined ? styles.toRightEdge : {width},
            ]}>
            <ScrollView bounces={false}>
              {options.map((option, index) => {
                const chosen = option.value === selectedValue;
                return (
                  <Pressable
                    key={String(option.value)}
                    ref={
                      ((node: unknown) => {
                        this._options[index] = node;
                        if (chosen) {
                          this._onChosenOption(node);
                        }
                      }) as never
                    }
                    role="button"
                    aria-current={chosen}
                    style={styles.option}
                    onPress={() => this._choose(option)}
                    testID={`${testID}-option-${index}`}>
                    <Text style={[styles.label, chosen && styles.chosen]}>{option.label}</Text>
                    {chosen ? (
                      <VectorIcon set="Feather" name="check" size={16} color={CHOSEN_COLOR} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Portal>
    );
  }
}

const OPTION_MOVES: Readonly<Record<string, TabMove>> = {
  ArrowDown: 'next',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

function isFocused(node: unknown): boolean {
  return typeof document !== 'undefined' && node === document.activeElement;
}

/** Focuses a drawn element in the browser; on the device there is nothing to move. */
function focusElement(node: unknown): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement && node.isConnected) {
    node.focus({preventScroll: true});
  }
}

const CHOSEN_COLOR = '#5999FC';

const styles = StyleSheet.create({
  backdrop: {backgroundColor: 'rgba(0,0,0,0.3)'},
  list: {position: 'absolute', maxHeight: 300, backgroundColor: '#FFF', outlineWidth: 0},
  toRightEdge: {right: 0},
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  label: {fontSize: 14, color: '#333'},
  chosen: {color: CHOSEN_COLOR},
});
