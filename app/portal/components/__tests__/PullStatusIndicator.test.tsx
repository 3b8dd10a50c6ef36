/*
 * Checks that the pull indicator's text and accessible label follow whichever of the three flags
 * is set, and that both stay in place once the flags are cleared.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {PullStatusIndicator} from '../PullStatusIndicator';

const NONE = {pulling: false, pullok: false, pullrelease: false};

describe('pull indicator', () => {
  // The spinner is a progress bar to assistive technology, which needs a name.
  it.each([
    [{pulling: true}, '下拉刷新...'],
    [{pullok: true}, '松开刷新...'],
    [{pullrelease: true}, '刷新中...'],
  ])('names its spinner by the text it shows for %p', async (flags, text) => {
    const view = await render(<PullStatusIndicator {...NONE} {...flags} />);
    expect(screen.getByLabelText(text)).toBeTruthy();
    // With all three flags false the indicator still carries its last text, so blanking it at this
    // point would fail the test.
    await view.rerender(<PullStatusIndicator {...NONE} />);
    expect(screen.getByLabelText(text)).toBeTruthy();
    expect(screen.getByTestId('pull-indicator')).toHaveTextContent(text);
  });
});
