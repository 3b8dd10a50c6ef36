/**
 * A form field that opens a wheel of options in a popup sliding up from the
 * bottom. The field shows `value`; the wheel stands on `selValue` and only
 * "确定" moves it into the field.
 *
 * Props rule: `value` and `data` are taken at creation and again only when
 * the owner draws them changed in content from its previous draw; an equal
 * new list or record (`data={list.slice()}`) leaves the wheel and the field
 * as the user left them, and so does a new `value` that the field already
 * shows. To hand the same list again (a reset) the owner calls setValue and
 * setData.
 */
import React from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import PickerView from '@ant-design/react-native/lib/picker-view';
import type {PickerValue} from '@ant-design/react-native/lib/picker-view/PropsType';
import {BasePage} from '../../page/BasePage';
import {ifTrue, isArray} from './pickerUtils';
import {SimpleIcon} from './SimpleIcon';
import {StyledTouchable} from '../StyledTouchable';
import {isEqualValue} from '../../utils/valueEquality';

export interface PickerOption {
  value?: any;
  label?: any;
  /** Shows the placeholder in place of this option's label. */
  ignore?: boolean;
  [field: string]: unknown;
}

export interface SelectPickerProps {
  title?: string;
  value?: PickerOption;
  data?: PickerOption[] | unknown;
  placeholder?: string;
  textAlign?: TextStyle['textAlign'];
  onChange?: (option: PickerOption | undefined) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** The field gets it; the popup's buttons get `-cancel` and `-ok` after it. */
  testID?: string;
}

interface SelectPickerState {
  /** The wheel's columns: one (the option list) or none. */
  data: PickerOption[][] | null;
  value: PickerOption | undefined;
  selValue: PickerOption | undefined;
  show: boolean;
}

function columnsOf(data: unknown): PickerOption[][] | null {
  return isArray(data) ? [data as PickerOption[]] : null;
}

export class SelectPicker extends BasePage<SelectPickerProps, SelectPickerState> {
  static defaultProps = {
    title: '',
    placeholder: '',
    textAlign: 'center',
    containerStyle: {},
    textStyle: {},
    placeholderStyle: {},
  };

  constructor(props: SelectPickerProps) {
    super(props);
    this.state = {
      data: columnsOf(props.data),
      value: props.value,
      selValue: props.value,
      show: false,
    };
  }

  componentDidUpdate(prevProps: SelectPickerProps): void {
    // A value the field shows already (the user's own choice, or one the owner
    // set through setValue just now) is taken: the wheel stays where it stands.
    const {value} = this.props;
    if (!isEqualValue(prevProps.value, value) && !isEqualValue(this.state.value, value)) {
      this.setValue(value);
    }
    if (!isEqualValue(prevProps.data, this.props.data)) {
      this.setData(this.props.data);
    }
  }

  /** A list becomes the wheel's column and the wheel moves to its first option. */
  setData(options: unknown): void {
    if (isArray(options)) {
      const list = options as PickerOption[];
      this.setState({data: [list], selValue: list[0]});
    } else {
      this.setState({data: null});
    }
  }

  /** Shows `option` in the field and stands the wheel on it; none gives an empty record. */
  setValue(option: PickerOption | undefined | null): void {
    const shown = option || {};
    this.setState({value: shown, selValue: shown});
  }

  private open = (): void => {
    this.setState({show: true});
  };

  private cancel = (): void => {
    this.setState({show: false});
  };

  private confirm = (): void => {
    const chosen = this.state.selValue;
    this.setState({show: false, value: chosen});
    this.props.onChange?.(chosen);
  };

  private onWheel = (values: PickerValue[]): void => {
    const column = this.state.data?.[0] ?? [];
    this.setState({selValue: column.find(option => option?.value === values[0])});
  };

  private wheelColumns() {
    return (this.state.data ?? []).map(column =>
      column.map((option, index) => ({
        key: index,
        value: option?.value,
        label: String(option?.label ?? ''),
      })),
    );
  }

  render(): React.ReactNode {
    const {title, placeholder, textAlign, containerStyle, textStyle, placeholderStyle, testID} =
      this.props;
    const {value, selValue, show} = this.state;
    const showLabel = !!value && ifTrue(value.label) && !value.ignore;
    return (
      <View style={[styles.row, containerStyle]}>
        <StyledTouchable style={styles.field} onPress={this.open} testID={testID}>
          {showLabel ? (
            <Text style={[styles.label, {textAlign}, textStyle]}>{String(value.label)}</Text>
          ) : (
            <Text style={[styles.placeholder, {textAlign}, placeholderStyle]}>{placeholder}</Text>
          )}
          <SimpleIcon fontFamily="Feather" icon="chevron-right" fontSize={16} iconColor="#999" />
        </StyledTouchable>
        <Modal
          popup
          // The kit ties the Android back key to the popup when it mounts; the
          // browser has none (react-native-web only logs an error for it).
          animateAppear={Platform.OS !== 'web'}
          visible={show}
          animationType="slide-up"
          maskClosable
          onClose={this.cancel}>
          <View style={styles.popup} testID={testID ? `${testID}-popup` : undefined}>
            <View style={styles.header}>
              <StyledTouchable
                onPress={this.cancel}
                testID={testID ? `${testID}-cancel` : undefined}>
                <Text style={styles.cancel}>取消</Text>
              </StyledTouchable>
              <Text style={styles.title}>{title}</Text>
              <StyledTouchable onPress={this.confirm} testID={testID ? `${testID}-ok` : undefined}>
                <Text style={styles.ok}>确定</Text>
              </StyledTouchable>
            </View>
            <PickerView
              data={this.wheelColumns()}
              cascade={false}
              value={selValue && selValue.value !== undefined ? [selValue.value] : []}
              onChange={this.onWheel}
              itemStyle={styles.item}
            />
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  field: {
    flex: 1,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
  },
  label: {color: '#333', fontSize: 14, marginRight: 10, flex: 1},
  placeholder: {color: '#8a8a8a', fontSize: 14, marginRight: 10, flex: 1},
  popup: {margin: 10},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  cancel: {color: '#999', fontSize: 15, padding: 5},
  ok: {color: '#0062B1', fontSize: 15, padding: 5},
  title: {flex: 1, textAlign: 'center', color: '#000', fontSize: 16},
  item: {fontSize: 14, fontWeight: 'normal', paddingTop: 5, paddingBottom: 5},
});
