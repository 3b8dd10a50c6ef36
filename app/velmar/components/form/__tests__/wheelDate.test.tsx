/*
 * Checks that a turn of the year or month wheel cannot carry the date into the next month.
 * dateOfWheels is first called directly with wheel values and bounds, then the same rule is
 * followed through DatePickerView, where the kit's own date wheels run and only their columns and
 * the popup are doubles.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {DatePickerView} from '../DatePickerView';
import {dateOfWheels} from '../wheelDate';

jest.mock('@ant-design/react-native/lib/modal', () =>
  require('../../testSupport/kitDoubles').kitModule('Modal'),
);
// The kit's own date wheels over plain columns of presses.
jest.mock('@ant-design/react-native/lib/picker-view/picker-view', () =>
  require('../../testSupport/kitDoubles').kitModule('WheelColumns'),
);

/**
 * Spells the date in local time with the month counted from 1, so that a slip of a day, an hour or
 * a minute shows in the comparison.
 */
const day = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
    .map(n => String(n).padStart(2, '0'))
    .join('-');

const WIDE = {minDate: new Date(1900, 0, 1), maxDate: new Date(2100, 11, 31)};

describe('dateOfWheels', () => {
  // Wheel values are strings, and the month counts from 1. For 2024, 2, 31 the day is cut to 29,
  // the length of that February; with a latest date of February 10 the result moves on to the
  // 10th. With no values the earliest date results.
  it.each([
    ['Jan 31 turned to February, leap year', ['2024', '2', '31'], WIDE, '2024-02-29-00-00'],
    ['Jan 31 turned to February', ['2023', '2', '31'], WIDE, '2023-02-28-00-00'],
    ['Mar 31 turned to April', ['2024', '4', '31'], WIDE, '2024-04-30-00-00'],
    ['Feb 29, 2024 with the year turned back', ['2023', '2', '29'], WIDE, '2023-02-28-00-00'],
    ['a day the month has', ['2024', '2', '15'], WIDE, '2024-02-15-00-00'],
    ['Dec 31 with its time', ['2021', '12', '31', '23', '59'], WIDE, '2021-12-31-23-59'],
    [
      'a day past the latest date',
      ['2024', '2', '31'],
      {minDate: WIDE.minDate, maxDate: new Date(2024, 1, 10)},
      '2024-02-10-00-00',
    ],
    [
      'a month before the earliest date',
      ['2020', '3', '31'],
      {minDate: new Date(2020, 4, 1), maxDate: WIDE.maxDate},
      '2020-05-01-00-00',
    ],
    ['wheels not yet drawn', [], WIDE, '1900-01-01-00-00'],
  ])('%s', (_name, parts, bounds, expected) => {
    expect(day(dateOfWheels(parts, bounds))).toBe(expected);
  });
});

describe('the date wheels of DatePickerView', () => {
  // The last two columns differ on purpose: January 15 turned to February stays on 15, while the
  // day wheel now ends at 29.
  it.each([
    ['2024-01-31', 'month', '2', '2024-02-29', '29'],
    ['2023-01-31', 'month', '2', '2023-02-28', '28'],
    ['2024-03-31', 'month', '4', '2024-04-30', '30'],
    ['2024-02-29', 'year', '2023', '2023-02-28', '28'],
    ['2024-01-15', 'month', '2', '2024-02-15', '29'],
  ])('from %s a turn of the %s wheel to %s stands on %s', async (start, wheel, to, shown, last) => {
    const onChange = jest.fn();
    await render(
      <DatePickerView
        testID="dp"
        mode="date"
        format="YYYY-MM-DD"
        date={start}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByTestId('dp'));
    // The first column holds the years and the second the months.
    await fireEvent.press(screen.getByTestId(`wheel-${wheel === 'year' ? 0 : 1}-${to}`));
    // Number drops the leading zero, as the wheels show 2 and not 02.
    const [year, month, date] = shown.split('-').map(Number);
    expect(screen.getByTestId('wheel-0-stands')).toHaveTextContent(String(year));
    expect(screen.getByTestId('wheel-1-stands')).toHaveTextContent(String(month));
    expect(screen.getByTestId('wheel-2-stands')).toHaveTextContent(String(date));
    // The day wheel ends where the month does.
    expect(screen.getByTestId('wheel-2-last')).toHaveTextContent(last);
    await fireEvent.press(screen.getByTestId('dp-ok'));
    expect(onChange).toHaveBeenCalledWith(shown);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
