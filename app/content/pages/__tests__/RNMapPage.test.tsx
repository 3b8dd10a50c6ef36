/*
 * Drives the map page through its rendered screen, with the action sheet replaced by a spy and the
 * map view stood in for by `testMapHost`. `openMap` sets the permission answer, renders the page
 * and hands back `choose`, which opens the sheet and then calls the callback the page passed to
 * it. Outcomes are read from the console spies and from the props and markers the host holds. The
 * host is shared by the tests, so it is reset before each one.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import {untilSettled} from '../../../../devhost/httpTestKit';
import {testMapHost} from '../../../../devhost/testHost';
import {renderScreen} from '../../../portal/testKit/portalTestKit';
import {dispatchHardwareBack} from '../../../velmar/platform/backDispatcher';
import * as locationPermission from '../../../velmar/platform/locationPermission';
import RNMapPage, {DEMO_POINT, DEMO_POINTS} from '../RNMapPage';

type SheetCallback = (index: number) => void;

async function openMap({locationAllowed = true} = {}) {
  jest.spyOn(locationPermission, 'requestLocationPermission').mockResolvedValue(locationAllowed);
  const sheet = jest.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation(() => {});
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  const debugged = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const {ref} = await renderScreen<RNMapPage>(r => <RNMapPage ref={r} />);
  // Gives the resolved permission promise, and the state that depends on it, time to land before a
  // test looks at the screen.
  await act(async () => {});
  /** Presses "操作" and picks the entry at `index`, letting the map answer. */
  const choose = async (index: number) => {
    await fireEvent.press(screen.getByText('操作'));
    // The spy draws no sheet, so the callback has to be called by hand. The last call is the one
    // just made, as a test may open the sheet several times.
    const [config, callback] = sheet.mock.calls[sheet.mock.calls.length - 1];
    await act(async () => {
      (callback as SheetCallback)(index);
      await untilSettled();
    });
    return config;
  };
  const lines = () => logged.mock.calls.map(call => call[0]);
  return {ref, sheet, choose, lines, debugged, warned};
}

beforeEach(() => testMapHost.reset());

describe('RNMapPage', () => {
  it('draws the tool bar and the map with the user’s location', async () => {
    await openMap();
    expect(screen.getByText('高德地图')).toBeTruthy();
    expect(testMapHost.current()!.props).toEqual({
      mapType: 1,
      showsUserLocation: true,
      userTrackingMode: 2,
      zoomLevel: 10,
      maxZoomLevel: 20,
      minZoomLevel: 5,
    });
    expect(screen.getByTestId('map-location-point')).toBeTruthy();
  });

  it('location refused: the map without the user’s point', async () => {
    await openMap({locationAllowed: false});
    expect(testMapHost.current()!.props.showsUserLocation).toBe(false);
    expect(screen.queryByTestId('map-location-point')).toBeNull();
  });

  it('offers the seven entries under "操作", the last as cancel', async () => {
    const {choose} = await openMap();
    // Index 6 is the cancel entry, which adds no marker and logs no result, so only the sheet's
    // configuration is at stake.
    expect(await choose(6)).toEqual({
      title: '操作',
      options: [
        '打点',
        '批量打点',
        '获取地图信息',
        '获取摄像头信息',
        '清除标记',
        '清除标记保留定位点',
        '取消',
      ],
      cancelButtonIndex: 6,
      // Where the sheet's box goes, to hold the keyboard focus.
      boxRef: expect.any(Function),
    });
  });

  it.each([
    ['打点', 0, [{id: expect.any(Number), ...DEMO_POINT}], 1],
    ['批量打点', 1, [DEMO_POINTS.map(point => ({id: expect.any(Number), ...point}))], 3],
    ['获取地图信息', 2, [], 0],
    ['取消', 6, [], 0],
  ])(
    '"%s": logged, then its result as the map answered',
    async (label, index, results, markers) => {
      const {choose, lines} = await openMap();
      await choose(index);
      // A batch logs one array for its markers, not a line for each: index 1 gives two lines in
      // total but three markers.
      expect(lines()).toEqual([`clicked:${label}`, ...results]);
      expect(testMapHost.current()!.markers).toHaveLength(markers);
    },
  );

  it('the camera goes to the debug log only', async () => {
    const {choose, lines, debugged} = await openMap();
    await choose(3);
    expect(lines()).toEqual(['clicked:获取摄像头信息']);
    expect(debugged).toHaveBeenCalledWith(expect.objectContaining({zoom: 10}));
  });

  it.each([
    ['清除标记', false, 4],
    ['清除标记保留定位点', true, 5],
  ])('"%s" after placing markers: none left, location point kept: %s', async (_l, kept, index) => {
    const {choose} = await openMap();
    // Markers are placed first, so that finding none at the end is the work of the chosen entry
    // and not of an empty map.
    await choose(0);
    await choose(1);
    await choose(index);
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    expect(!!screen.queryByTestId('map-location-point')).toBe(kept);
  });

  it('a tap on the map is logged', async () => {
    const {lines} = await openMap();
    await fireEvent.press(screen.getByTestId('map-ground'), {nativeEvent: {}});
    expect(lines()).toEqual(['----onMapClick-----']);
  });

  it('a command the map refuses is caught and logged', async () => {
    const {ref, warned} = await openMap();
    // Without its map reference the page's command is refused. `_addMark` is not awaited, so the
    // empty `act` below lets the refusal reach the log.
    ref.current!._map = null;
    ref.current!._addMark();
    await act(async () => {});
    expect(warned).toHaveBeenCalledWith('addMarker refused: addMarker: the map is not shown');
  });

  it('choosing when the map view has gone from the host: a logged refusal', async () => {
    const {choose, warned, lines} = await openMap();
    // The page stays mounted while the host loses its view, so the refusal carries another message
    // than in the test above.
    await act(async () => testMapHost.reset());
    await choose(0);
    expect(lines()).toEqual(['clicked:打点']);
    expect(warned).toHaveBeenCalledWith(expect.stringMatching(/^addMarker refused: no map view/));
  });

  it('hardware back closes the open sheet first, then is the navigator’s again', async () => {
    const closed = jest.spyOn(ActionSheet, 'close').mockImplementation(() => {});
    const {sheet, choose, lines} = await openMap();
    // Pressed directly, since `choose` would also answer the sheet and leave nothing for the back
    // button to close.
    await fireEvent.press(screen.getByText('操作'));
    expect(dispatchHardwareBack()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    // False means nobody took the press: closing the sheet also gave up its hold on the back
    // button.
    expect(dispatchHardwareBack()).toBe(false);
    // A choice lets the back button go as well.
    await choose(6);
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(dispatchHardwareBack()).toBe(false);
    // Still one: neither the choice nor the back press after it went through `close`.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(['clicked:取消']);
  });

  it('the tool bar cell beside the button does nothing', async () => {
    const {lines} = await openMap();
    await fireEvent.press(screen.getByTestId('toolbar-right'));
    expect(ActionSheet.showActionSheetWithOptions).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  });
});
