/**
 * A drop-down list that opens at a point of the screen over a backdrop,
 * lists its options' labels with the chosen one marked and reports the
 * value picked. It is drawn in the control kit's overlay host, so it lies
 * over the whole screen; the hardware back button closes it first.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import {addHardwareBackListener} from '../platform/hardwareBack';
import {VectorIcon} from './VectorIcon';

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
  /** Called once the list has closed itself, with the value picked. */
  onSelect?: (value: V, option: DropdownOption<V>) => void;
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

  componentWillUnmount(): void {
    this._back?.remove();
    this._back = null;
  }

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
  }

  close(): void {
    this._back?.remove();
    this._back = null;
    if (this.state.visible) {
      this.setState({visible: false});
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
      testID = 'dropdown',
    } = this.props;
    return (
      <Portal>
        <View style={StyleSheet.absoluteFill} testID={testID}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={this._onBackdropPress}
            testID={`${testID}-backdrop`}
          />
          <View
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

const CHOSEN_COLOR = '#5999FC';

const styles = StyleSheet.create({
  backdrop: {backgroundColor: 'rgba(0,0,0,0.3)'},
  list: {position: 'absolute', maxHeight: 300, backgroundColor: '#FFF'},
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
