/**
 * A form field that opens a wheel of options in a popup sliding up from the
 * bottom. The field shows `value`; the wheel stands on `selValue` and only
 * "确定" moves it into the field. The wheel opens on the option the field
 * shows (on the first option while the field shows none of them), so that an
 * untouched "确定" keeps what the field shows; a turn given up with "取消" is
 * forgotten.
 *
 * Props rule: `value` and `data` are taken at creation and again only when
 * the owner draws them changed in content from its previous draw; an equal
 * new list or record (`data={list.slice()}`) leaves the wheel and the field
 * as the user left them, and so does a new `value` that the field already
 * shows. To hand the same list again (a reset) the owner calls setValue and
 * setData.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import PickerView from '@ant-design/react-native/lib/picker-view';
import type {PickerValue} from '@ant-design/react-native/lib/picker-view/PropsType';
import {BasePage} from '../../page/BasePage';
import {ifTrue, isArray} from './pickerUtils';
import {PickerPopup} from './PickerPopup';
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
  /**
   * The label of the form row the field stands in: the field is then read by
   * it and what it shows ("岗位：请选择").
   */
  label?: string;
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

/** True when the field shows the option's label, false when it shows the placeholder. */
function showsLabel(option: PickerOption | undefined): option is PickerOption {
  return !!option && ifTrue(option.label) && !option.ignore;
}

/** The option of `column` that the wheel stands on for `shown`: the same one, else the first. */
function standingOption(
  column: PickerOption[],
  shown: PickerOption | undefined,
): PickerOption | undefined {
  const same = showsLabel(shown)
    ? column.find(option => option === shown || option?.value === shown.value)
    : undefined;
  return same ?? column[0];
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

  /**
   * A list becomes the wheel's column. The wheel stands on the option the field
   * shows, else on the first; an open wheel keeps an option it was turned to.
   */
  setData(options: unknown): void {
    if (isArray(options)) {
      const list = options as PickerOption[];
      this.setState(state => {
        const turned = state.show ? list.find(option => option === state.selValue) : undefined;
        return {data: [list], selValue: turned ?? standingOption(list, state.value)};
      });
    } else {
      this.setState({data: null});
    }
  }

  /** Shows `option` in the field and stands the wheel on it; none gives an empty record. */
  setValue(option: PickerOption | undefined | null): void {
    const shown = option || {};
    this.setState({value: shown, selValue: shown});
  }

  /**
   * Opens the popup, as a press on the field does (a press on its row's label,
   * say); a wheel without options stands where setData or setValue left it.
   */
  open = (): void => {
    this.setState(state => {
      const column = state.data?.[0];
      return {
        show: true,
        selValue: column?.length ? standingOption(column, state.value) : state.selValue,
      };
    });
  };

  private cancel = (): void => {
    this.setState({show: false});
  };

  private confirm = (): void => {
    const chosen = this.state.selValue;
    // A wheel without options leaves the field as it is.
    this.setState(state => ({show: false, value: chosen ?? state.value}));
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
    const shown = showsLabel(value) ? String(value.label) : placeholder;
    return (
      <View style={[styles.row, containerStyle]}>
        <StyledTouchable
          style={styles.field}
          onPress={this.open}
          accessibilityLabel={this.props.label ? `${this.props.label}：${shown}` : undefined}
          testID={testID}>
          {showsLabel(value) ? (
            <Text style={[styles.label, {textAlign}, textStyle]}>{String(value.label)}</Text>
          ) : (
            <Text style={[styles.placeholder, {textAlign}, placeholderStyle]}>{placeholder}</Text>
          )}
          <SimpleIcon fontFamily="Feather" icon="chevron-right" fontSize={16} iconColor="#999" />
        </StyledTouchable>
        <PickerPopup
          visible={show}
          title={title}
          label={placeholder}
          wheelNames={[title || placeholder || '']}
          onCancel={this.cancel}
          onConfirm={this.confirm}
          testID={testID}>
          <PickerView
            data={this.wheelColumns()}
            cascade={false}
            value={selValue && selValue.value !== undefined ? [selValue.value] : []}
            onChange={this.onWheel}
            itemStyle={styles.item}
          />
        </PickerPopup>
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
  item: {fontSize: 14, fontWeight: 'normal', paddingTop: 5, paddingBottom: 5},
});
