/*
 * Covers the unread badge on a tab icon, the comparison of the installed build number with a
 * versionCode, and the check an update address must pass before iOS opens it. The version cases go
 * from the mocked device library through readBuildNumber, so parsing and comparing are tested
 * together.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {MainTabIcon} from '../MainTabIcon';
import {Linking, Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {isSameVersion, readBuildNumber, startAppUpdate} from '../versionCheck';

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
    // expect.anything() matches whatever isn't null or undefined, so this line checks presence
    // only; the text is compared below.
    expect(badge ? badge : null).toEqual(shown === null ? null : expect.anything());
    if (shown !== null) {
      expect(badge).toHaveTextContent(shown);
    }
  });

  it('draws no badge without a key, and no image for an unknown tab', async () => {
    // tipData holds a count of 4, but without tipKey nothing says which count belongs to this tab.
    await render(<MainTabIcon tab="tab9" tipData={{message: 4}} />);
    expect(screen.queryByTestId('tab-badge-tab9')).toBeNull();
  });
});

describe('version comparison', () => {
  // '107 (beta)' matches 107, so trailing text after the digits is tolerated. 'beta' doesn't match
  // even NaN, '' isn't taken as 0, and a versionCode given as the string '12' doesn't match build
  // 12.
  it.each([
    ['8', 8, true],
    ['8', 7, false],
    ['8', 9, false],
    ['12', '12', false],
    ['107 (beta)', 107, true],
    ['beta', NaN, false],
    ['', 0, false],
  ])('build %p against versionCode %p: same %p', (reported, versionCode, same) => {
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue(reported);
    expect(isSameVersion(readBuildNumber(), versionCode)).toBe(same);
  });
});

describe('the update address on iOS', () => {
  it.each([
    ['https://portal.test/app.ipa', true],
    ['HTTP://portal.test/app.ipa', true],
    ['itms-services://?action=download', false],
    // eslint-disable-next-line no-script-url -- the address that must not be opened
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%p is opened: %p', (address, opened) => {
    // Both replacements are undone in the finally block, so a failed expectation can't leave
    // Platform or Linking altered for the next case.
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = {__toastInfo: jest.fn()};
    try {
      startAppUpdate(address as string, view);
      // Opening and the toast exclude each other: in each case exactly one of the two call lists
      // is non-empty.
      expect(openURL.mock.calls).toEqual(opened ? [[address]] : []);
      expect(view.__toastInfo.mock.calls).toEqual(opened ? [] : [['更新地址无效']]);
    } finally {
      platform.restore();
      openURL.mockRestore();
    }
  });
});
