/*
 * Checks the title rules of ToolBar: a title alone gets two lines at size 18, while a title with a
 * subtitle gets one line for each, at 16 and 13. The window size is mocked before ToolBar loads,
 * so the results don't depend on the test environment's default screen.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {ToolBar} from '../ToolBar';
import {flat} from '../testKit/widgetTestKit';

// A phone below the tall iPhones' size: the title rules without the notch case.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  // Declared inside the factory because jest hoists the mock above the imports, where a constant
  // of this module would not be set yet.
  const window = {width: 375, height: 667, scale: 2, fontScale: 1};
  return {
    __esModule: true,
    default: {get: () => window, addEventListener: () => ({remove: () => {}}), set: () => {}},
  };
});

it('cuts a long title after two lines', async () => {
  await render(<ToolBar testID="bar" title="很长的标题" />);
  expect(screen.getByTestId('bar-title').props).toMatchObject({
    numberOfLines: 2,
    ellipsizeMode: 'tail',
  });
  expect(flat(screen.getByTestId('bar-title').props.style)).toMatchObject({
    fontSize: 18,
    textAlign: 'center',
  });
});

it('cuts title and subtitle after one line each, aligned by titleAlign', async () => {
  await render(<ToolBar testID="bar" title="标题" subTitle="副标题" titleAlign="left" />);
  expect(screen.getByTestId('bar-title').props.numberOfLines).toBe(1);
  expect(flat(screen.getByTestId('bar-title').props.style)).toMatchObject({
    fontSize: 16,
    textAlign: 'left',
  });
  expect(screen.getByTestId('bar-subtitle').props.numberOfLines).toBe(1);
  expect(flat(screen.getByTestId('bar-subtitle').props.style)).toMatchObject({
    fontSize: 13,
    textAlign: 'left',
  });
});
