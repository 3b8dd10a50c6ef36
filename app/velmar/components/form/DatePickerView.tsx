/**
 * A date field of the filter forms over the platform date picker. It holds
 * the date shown; a `date` prop that differs from the one passed before
 * replaces it (no date clears the field); the bounds are taken at creation.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {PlatformDatePicker} from './PlatformDatePicker';
import type {DateAlign, PlatformDatePickerProps} from './PlatformDatePicker';

export interface DatePickerViewProps
  extends Omit<PlatformDatePickerProps, 'date' | 'minDate' | 'maxDate' | 'onDateChange'> {
  date?: string;
  minDate?: string;
  maxDate?: string;
  onChange?: (date: string) => void;
  /** Alignment of the date text in its box; "flex-end" unless given. */
  alignItems?: DateAlign;
  dateInputStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

interface DatePickerViewState {
  date?: string;
  minDate?: string;
  maxDate?: string;
}

export class DatePickerView extends React.Component<DatePickerViewProps, DatePickerViewState> {
  constructor(props: DatePickerViewProps) {
    super(props);
    this.state = {date: props.date, minDate: props.minDate, maxDate: props.maxDate};
  }

  componentDidUpdate(prevProps: DatePickerViewProps): void {
    if (prevProps.date !== this.props.date) {
      this.setDate(this.props.date);
    }
  }

  setDate(date: string | undefined): void {
    this.setState({date});
  }

  setMinDate(minDate: string | undefined): void {
    this.setState({minDate});
  }

  setMaxDate(maxDate: string | undefined): void {
    this.setState({maxDate});
  }

  private onDateChange = (date: string): void => {
    this.setState({date});
    this.props.onChange?.(date);
  };

  render(): React.ReactNode {
    const {alignItems, dateInputStyle, placeholderStyle, ...rest} = this.props;
    // The held date and bounds, and the widget's own handler, go in last.
    const platformProps: Partial<DatePickerViewProps> = {...rest};
    delete platformProps.onChange;
    return (
      <PlatformDatePicker
        showIcon={false}
        customStyles={{
          dateInput: [styles.dateInput, {alignItems: alignItems || 'flex-end'}, dateInputStyle],
          placeholderText: [styles.placeholder, placeholderStyle],
        }}
        onDateChange={this.onDateChange}
        {...platformProps}
        date={this.state.date}
        minDate={this.state.minDate}
        maxDate={this.state.maxDate}
      />
    );
  }
}

const styles = StyleSheet.create({
  dateInput: {borderWidth: 0},
  placeholder: {color: '#AAA'},
});
