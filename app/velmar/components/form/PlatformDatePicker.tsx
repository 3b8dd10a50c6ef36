/**
 * The date picker of the platform layer: a box showing the date text (or a
 * placeholder) that opens the control kit's date wheels in the pickers' popup
 * on a press and reports the date confirmed there as text in `format`.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {FlexStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';
import DatePickerWheels from '@ant-design/react-native/lib/date-picker-view';
import wheelLocale from '@ant-design/react-native/lib/date-picker-view/locale/zh_CN';
import type {PickerValueExtend} from '@ant-design/react-native/lib/picker-view/PropsType';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {SimpleIcon} from './SimpleIcon';
import {StyledTouchable} from '../StyledTouchable';
import {PickerPopup} from './PickerPopup';
import {dateOfWheels} from './wheelDate';

dayjs.extend(customParseFormat);

export type DateMode = 'date' | 'datetime' | 'time';

export interface PlatformDatePickerProps {
  date?: string;
  mode?: DateMode;
  /** Text form of the date (dayjs tokens); by mode "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "HH:mm". */
  format?: string;
  placeholder?: string;
  minDate?: string;
  maxDate?: string;
  showIcon?: boolean;
  disabled?: boolean;
  /** Header of the wheel's popup. */
  title?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  customStyles?: {
    dateTouchBody?: StyleProp<ViewStyle>;
    dateInput?: StyleProp<ViewStyle>;
    dateText?: StyleProp<TextStyle>;
    placeholderText?: StyleProp<TextStyle>;
  };
  onDateChange?: (text: string, date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FORMATS: Record<DateMode, string> = {
  date: 'YYYY-MM-DD',
  datetime: 'YYYY-MM-DD HH:mm',
  time: 'HH:mm',
};
// Without bounds any date of a working life can be picked.
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 11, 31);

export function parseDateText(text: string | undefined, format: string): Date | undefined {
  if (!text) {
    return undefined;
  }
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The wheels by precision, named as the kit labels their options. */
const WHEEL_NAMES = {
  day: [wheelLocale.year, wheelLocale.month, wheelLocale.day],
  minute: [
    wheelLocale.year,
    wheelLocale.month,
    wheelLocale.day,
    wheelLocale.hour,
    wheelLocale.minute,
  ],
};

interface State {
  visible: boolean;
  /** The date the wheels stand on while open. */
  turned?: Date;
}

export class PlatformDatePicker extends React.Component<PlatformDatePickerProps, State> {
  state: State = {visible: false};

  private format(): string {
    return this.props.format || FORMATS[this.props.mode || 'date'];
  }

  private bounds(): {minDate: Date; maxDate: Date} {
    const format = this.format();
    return {
      minDate: parseDateText(this.props.minDate, format) || EARLIEST,
      maxDate: parseDateText(this.props.maxDate, format) || LATEST,
    };
  }

  private open = (): void => {
    // Without a date the wheels open on today, not on the earliest day.
    const shown = parseDateText(this.props.date, this.format()) ?? new Date();
    const {minDate, maxDate} = this.bounds();
    const turned = shown < minDate ? minDate : shown > maxDate ? maxDate : shown;
    this.setState({visible: true, turned});
  };

  private cancel = (): void => {
    this.setState({visible: false});
  };

  private confirm = (): void => {
    const date = this.state.turned ?? new Date();
    this.setState({visible: false});
    this.props.onDateChange?.(dayjs(date).format(this.format()), date);
  };

  // The kit's date keeps a day the new month lacks and rolls over: the wheels' own
  // values give the date, its day clamped, so that the day wheel follows the month.
  private onTurn = (date: Date, extend?: PickerValueExtend): void => {
    const parts = extend?.items?.map(item => item?.value);
    this.setState({turned: parts?.length ? dateOfWheels(parts, this.bounds()) : date});
  };

  render(): React.ReactNode {
    const {date, mode = 'date', placeholder, showIcon, disabled, customStyles = {}} = this.props;
    const precision = mode === 'date' ? 'day' : 'minute';
    const {minDate, maxDate} = this.bounds();
    return (
      <View style={this.props.style}>
        <StyledTouchable
          style={[styles.body, customStyles.dateTouchBody]}
          onPress={disabled ? undefined : this.open}
          // A picked date stands in for the placeholder: read with it, as "起始日期：2027-01-05".
          accessibilityLabel={date && placeholder ? `${placeholder}：${date}` : undefined}
          testID={this.props.testID}>
          <View style={[styles.input, customStyles.dateInput]}>
            {date ? (
              <Text style={[styles.dateText, customStyles.dateText]}>{date}</Text>
            ) : (
              <Text style={[styles.placeholder, customStyles.placeholderText]}>{placeholder}</Text>
            )}
          </View>
          {showIcon ? (
            <SimpleIcon fontFamily="Feather" icon="calendar" fontSize={18} iconColor="#999" />
          ) : null}
        </StyledTouchable>
        <PickerPopup
          visible={this.state.visible}
          title={this.props.title}
          label={placeholder}
          wheelNames={WHEEL_NAMES[precision]}
          okText={this.props.confirmBtnText}
          cancelText={this.props.cancelBtnText}
          onCancel={this.cancel}
          onConfirm={this.confirm}
          testID={this.props.testID}>
          <DatePickerWheels
            value={this.state.turned}
            precision={precision}
            minDate={minDate}
            maxDate={maxDate}
            onChange={this.onTurn}
          />
        </PickerPopup>
      </View>
    );
  }
}

export type DateAlign = FlexStyle['alignItems'];

const styles = StyleSheet.create({
  body: {flexDirection: 'row', alignItems: 'center', height: 40},
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: {color: '#333'},
  placeholder: {color: '#c9c9c9'},
});
