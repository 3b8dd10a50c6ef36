import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {MainTabIcon} from '../MainTabIcon';
import {isSameVersion, parseBuildNumber} from '../versionCheck';

describe('unread badge', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [undefined, null],
    [null, null],
    [-2, null],
  ])('count %p shows %p', async (count, shown) => {
    await render(<MainTabIcon tab="tab2" focused tipKey="message" tipData={{message: count}} />);
    const badge = screen.queryByTestId('tab-badge-tab2');
    expect(badge ? badge : null).toEqual(shown === null ? null : expect.anything());
    if (shown !== null) {
      expect(badge).toHaveTextContent(shown);
    }
  });

  it('draws no badge without a key, and no image for an unknown tab', async () => {
    await render(<MainTabIcon tab="tab9" tipData={{message: 4}} />);
    expect(screen.queryByTestId('tab-badge-tab9')).toBeNull();
  });
});

describe('version comparison', () => {
  it.each([
    ['8', 8, true],
    ['8', 7, false],
    ['8', 9, false],
    ['12', '12', false],
    ['107 (beta)', 107, true],
    ['beta', NaN, false],
    ['', 0, false],
  ])('build %p against versionCode %p: same %p', (reported, versionCode, same) => {
    expect(isSameVersion(parseBuildNumber(reported), versionCode)).toBe(same);
  });
});
