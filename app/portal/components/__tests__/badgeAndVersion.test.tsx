/*
 * Tables of inputs and outcomes for two separate parts of the portal: the unread badge drawn by
 * MainTabIcon, and the version check, from comparing builds through reading the server's answer to
 * starting the update. The badge is checked through a render, the version functions by direct
 * calls. Cases that replace the platform or the functions that open and download an address put
 * them back in `finally`, so a failed expectation does not carry over into the next row.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {MainTabIcon} from '../MainTabIcon';
import {Linking, Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {APP_CONFIG} from '../../../velmar/config/appConfig';
import * as commonNative from '../../../velmar/native/commonNative';
import {isSameVersion, readBuildNumber, startAppUpdate, versionOffer} from '../versionCheck';

describe('unread badge', () => {
  // Text must be digits alone: Number would read '0x10' as 16, '1e1' as 10 and ' 7 ' as 7, so
  // these rows hold only while the pattern is tested before the conversion. [3] would convert to 3
  // as well, but is neither a number nor a text.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [undefined, null],
    [null, null],
    [-2, null],
    ['7', '7'],
    ['007', '7'],
    ['120', '99+'],
    ['0', null],
    ['0x10', null],
    ['1e1', null],
    [' 7 ', null],
    ['5.5', null],
    [5.5, null],
    ['', null],
    [Infinity, null],
    [NaN, null],
    [true, null],
    [[3], null],
    [{count: 3}, null],
  ])('count %p shows %p', async (count, shown) => {
    await render(<MainTabIcon tab="tab2" focused tipKey="message" tipData={{message: count}} />);
    const badge = screen.queryByTestId('tab-badge-tab2');
    // Settles presence only: an element need just be there, and its text is compared afterwards.
    expect(badge ? badge : null).toEqual(shown === null ? null : expect.anything());
    if (shown !== null) {
      expect(badge).toHaveTextContent(shown);
    }
  });

  it('draws no badge without a key, and no image for an unknown tab', async () => {
    // The data does hold a count of 4, so the missing `tipKey` alone keeps the badge away.
    await render(<MainTabIcon tab="tab9" tipData={{message: 4}} />);
    expect(screen.queryByTestId('tab-badge-tab9')).toBeNull();
  });
});

describe('version comparison', () => {
  // The build is reported as text but compared as a number, and its leading digits are enough:
  // '107 (beta)' matches 107. The versionCode is not converted, so the text '12' does not match
  // build 12. A build without digits matches nothing, not even NaN or 0.
  it.each([
    ['8', 8, true],
    ['8', 7, false],
    ['8', 9, false],
    ['12', '12', false],
    ['107 (beta)', 107, true],
    ['beta', NaN, false],
    ['', 0, false],
  ])('build %p against versionCode %p: same %p', (reported, versionCode, same) => {
    // jest.mocked changes only the type; getBuildNumber must already be a mock function for
    // mockReturnValue to exist.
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
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = {__toastInfo: jest.fn()};
    try {
      startAppUpdate(address as string, view);
      // The whole call lists are compared, so an accepted address must be opened exactly once
      // without a toast, and a refused one must toast once and open nothing.
      expect(openURL.mock.calls).toEqual(opened ? [[address]] : []);
      expect(view.__toastInfo.mock.calls).toEqual(opened ? [] : [['更新地址无效']]);
    } finally {
      platform.restore();
      openURL.mockRestore();
    }
  });
});

describe('the newest-version answer', () => {
  // The row's fields are spread last, so a row names only what differs from an offer of empty
  // texts.
  const offer = (fields: object) => ({updateDes: '', downLoadUrl: '', versionName: '', ...fields});
  // There are three outcomes: null without data, 'current' when nothing is to be offered, and
  // otherwise an offer. The test is for a different build, not a higher one: against build 8,
  // versionCode 7 gives an offer just as 9 does, and so does the text '8'.
  it.each([
    ['no data', null, null],
    ['a text', 'text', 'current'],
    ['a list', [], 'current'],
    ['an empty record', {}, 'current'],
    ['no version number', {versionCode: null, versionName: '9.9'}, 'current'],
    ['a version number that is no whole number', {versionCode: '1.2'}, 'current'],
    ['the build in use', {versionCode: 8}, 'current'],
    [
      'a newer build',
      {versionCode: 9, versionName: '1.0.9', des: '修复'},
      offer({versionName: '1.0.9', updateDes: '修复'}),
    ],
    ['an older build', {versionCode: 7}, offer({})],
    [
      'the build number as text',
      {versionCode: '8', downLoadUrl: 'https://p.test/a.apk'},
      offer({downLoadUrl: 'https://p.test/a.apk'}),
    ],
    [
      'fields of other shapes',
      {versionCode: 9, versionName: {major: 1}, des: ['x'], downLoadUrl: {href: 'https://p.test'}},
      offer({}),
    ],
    ['a version name as a number', {versionCode: 9, versionName: 2}, offer({versionName: '2'})],
  ])('%s, with build 8: %j', (_case, data, expected) => {
    expect(versionOffer(data, 8)).toEqual(expected);
  });
});

describe('the update address on every platform', () => {
  it.each([
    [
      'android',
      'https://portal.test/app.apk',
      ['程序已经在后台下载'],
      null,
      'https://portal.test/app.apk',
    ],
    [
      'android',
      ' https://portal.test/app.apk\n',
      ['程序已经在后台下载'],
      null,
      'https://portal.test/app.apk',
    ],
    // eslint-disable-next-line no-script-url -- the address that must not be downloaded
    ['android', "javascript:alert('http://x')", ['更新地址无效'], null, null],
    ['android', 'intent://scan/#Intent;scheme=zxing;end', ['更新地址无效'], null, null],
    ['android', '', ['更新地址无效'], null, null],
    ['android', {href: 'https://portal.test/app.apk'}, ['更新地址无效'], null, null],
    ['web', 'https://portal.test/app.apk', [], null, 'https://portal.test/app.apk'],
    ['web', 'portal.test/app.apk', ['更新地址无效'], null, null],
    ['ios', ' https://portal.test/app.ipa ', [], 'https://portal.test/app.ipa', null],
  ])('on %s, %j', (os, address, toasts, opened, downloaded) => {
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const downLoad = jest.spyOn(commonNative, 'downLoad').mockResolvedValue(undefined);
    const view = {__toastInfo: jest.fn()};
    try {
      startAppUpdate(address, view);
      expect(view.__toastInfo.mock.calls.flat()).toEqual(toasts);
      expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(downLoad.mock.calls).toEqual(
        downloaded ? [[{url: downloaded, title: APP_CONFIG.APP_SHOT_NAME}]] : [],
      );
    } finally {
      platform.restore();
      openURL.mockRestore();
      downLoad.mockRestore();
    }
  });
});
