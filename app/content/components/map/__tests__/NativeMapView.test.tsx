import React from 'react';
import {NativeModules, UIManager} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {testMapHost} from '../../../../../devhost/testHost';
import {standInMapView} from '../../../../../devhost/map/StandInMapView';
import {registerStandInView} from '../../../../velmar/native/nativeViews';
import {NativeMapView} from '../NativeMapView';

const POINT = {latitude: 39.92, longitude: 116.4};
const POINTS = [
  {latitude: 39.93, longitude: 116.39},
  {latitude: 39.9, longitude: 116.42},
];

/**
 * The 360 by 640 size fixes the arithmetic of the coordinate tests: the centre is x 180, y 320.
 * `state` looks the view up at each call, so it shows what the host holds at that moment, not a
 * copy from the time of drawing.
 */
async function drawMap(props: object = {}) {
  const ref = React.createRef<NativeMapView>();
  await render(
    <NativeMapView ref={ref} showsUserLocation zoomLevel={10} style={{flex: 1}} {...props} />,
  );
  // Only known after rendering, when the host has a current view.
  const tag = testMapHost.current()!.tag;
  await act(async () => testMapHost.resize(tag, 360, 640));
  return {map: ref.current!, state: () => testMapHost.view(tag)!};
}

/** Runs a command and lets the stand-in's later answer arrive. */
async function run<T>(command: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  await act(async () => {
    result = command();
    // Swallows a refusal only for this wait, so `act` ends normally; the untouched promise
    // returned below still rejects for the caller's own check.
    await result.catch(() => undefined);
  });
  return result;
}

beforeEach(() => testMapHost.reset());

describe('NativeMapView over the map stand-in', () => {
  it.each([
    {
      name: 'one marker, the camera moved to it',
      command: (map: NativeMapView) => map.addMarker(POINT, true),
      markers: 1,
      camera: POINT,
      location: true,
    },
    {
      name: 'a batch of markers, camera left alone without the flag',
      // Without the flag the camera stays at its starting target, which the information test also
      // reads as 39.9087, 116.3975.
      command: (map: NativeMapView) => map.addMarkers(POINTS),
      markers: 2,
      camera: {latitude: 39.9087, longitude: 116.3975},
      location: true,
    },
    {
      name: 'clear(true): markers gone, location point kept',
      // Markers are added first so that clearing has something to remove. No camera is listed, so
      // the camera check is skipped for this case.
      command: async (map: NativeMapView) => {
        await map.addMarkers(POINTS, true);
        return map.clear(true);
      },
      markers: 0,
      location: true,
    },
    {
      name: 'clear(false): markers and location point gone',
      command: async (map: NativeMapView) => {
        await map.addMarker(POINT, false);
        return map.clear(false);
      },
      markers: 0,
      location: false,
    },
  ])('$name', async ({command, markers, camera, location}) => {
    const {map, state} = await drawMap();
    await run(() => command(map));
    expect(state().markers).toHaveLength(markers);
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(markers);
    expect(!!screen.queryByTestId('map-location-point')).toBe(location);
    if (camera) {
      expect(state().camera.target).toEqual(camera);
    }
  });

  it('answers the information commands from what the view holds', async () => {
    // React applies a default prop when the value is undefined, so the map type is reported as 1.
    const {map} = await drawMap({mapType: undefined, maxZoomLevel: 20, minZoomLevel: 5});
    await run(() => map.addMarker(POINT));
    await expect(run(() => map.getMapInfo())).resolves.toMatchObject({
      mapType: 1,
      zoomLevel: 10,
      markerCount: 1,
      showsUserLocation: true,
    });
    await expect(run(() => map.getCameraPosition())).resolves.toEqual({
      target: {latitude: 39.9087, longitude: 116.3975},
      zoom: 10,
      bearing: 0,
      tilt: 0,
    });
    // The camera's target sits in the middle of the view: 360 / 2 = 180 and 640 / 2 = 320. The
    // reverse command has to give the same point back.
    const centre = await run(() => map.toScreenLocation({latitude: 39.9087, longitude: 116.3975}));
    expect(centre).toEqual({x: 180, y: 320});
    await expect(run(() => map.fromScreenLocation({x: 180, y: 320}))).resolves.toEqual({
      latitude: 39.9087,
      longitude: 116.3975,
    });
  });

  it('answers later, never inside the call', async () => {
    const {map, state} = await drawMap();
    // Called without `run`, so the state can be read before the answer arrives: still 0 markers,
    // then 1 once the promise has settled.
    const answer = map.addMarker(POINT);
    expect(state().markers).toHaveLength(0);
    await act(() => answer);
    expect(state().markers).toHaveLength(1);
  });

  it.each([
    ['toScreenLocation()', (map: NativeMapView) => map.toScreenLocation()],
    ['fromScreenLocation()', (map: NativeMapView) => map.fromScreenLocation()],
  ])('%s without a point is refused', async (_name, command) => {
    const {map} = await drawMap();
    await expect(run(() => command(map))).rejects.toThrow(/needs/);
  });

  it('hands the module exactly the arguments of each command', async () => {
    const {map} = await drawMap();
    const module = NativeModules.AMapMapView as Record<string, jest.Mock>;
    const calls: unknown[][] = [];
    Object.keys(module).forEach(name =>
      jest.spyOn(module, name).mockImplementation((...args: unknown[]) => {
        // Drops the first argument, which is not one of the command's own, and records the rest
        // under the method's name.
        calls.push([name, ...args.slice(1)]);
        return Promise.resolve(null);
      }),
    );
    // `title` here and `z` below are extra fields; the conversion commands copy only the ones they
    // name, so neither may reach the module.
    const point = {latitude: 1, longitude: 2, title: 'x'};
    await map.toScreenLocation(point);
    await map.fromScreenLocation({x: 3, y: 4, z: 5} as never);
    await map.toScreenLocation();
    await map.addMarker(POINT);
    await map.addMarkers(POINTS, true);
    // Only a real boolean is passed on, so 'yes' and no argument both arrive as a bare `clear`,
    // while false must not be lost.
    await map.clear('yes');
    await map.clear();
    await map.clear(false);
    expect(calls).toEqual([
      ['toScreenLocation', {latitude: 1, longitude: 2}],
      ['fromScreenLocation', {x: 3, y: 4}],
      ['toScreenLocation', {latitude: undefined, longitude: undefined}],
      ['addMarker', POINT, undefined],
      ['addMarkers', POINTS, true],
      ['clear'],
      ['clear'],
      ['clear', false],
    ]);
    // Three arguments: the leading one, the point and the flag, which is passed even when it is
    // undefined.
    expect(module.addMarker.mock.calls[0]).toHaveLength(3);
  });

  it('hands the view’s events to the handler of the same name only', async () => {
    const onMapClick = jest.fn();
    await drawMap({onMapClick});
    // The top left corner lies north of the centre, hence a latitude above 39.9087.
    await fireEvent.press(screen.getByTestId('map-ground'), {
      nativeEvent: {locationX: 0, locationY: 0},
    });
    // A long press is another event with no handler given here, so the click count has to stay at
    // 1.
    await fireEvent(screen.getByTestId('map-ground'), 'longPress', {nativeEvent: {}});
    expect(onMapClick).toHaveBeenCalledTimes(1);
    expect(onMapClick.mock.calls[0][0].nativeEvent.latitude).toBeGreaterThan(39.9087);
  });

  it('refuses a command before the view is drawn', async () => {
    // Constructed but never rendered, so there is no native view to address; the command answers
    // with a rejected promise.
    const map = new NativeMapView({});
    await expect(map.addMarker(POINT, true)).rejects.toThrow('not ready');
  });

  it('a host without the map view: a readable line instead of the map', async () => {
    registerStandInView('AMapMapView', null);
    jest.spyOn(UIManager as any, 'hasViewManagerConfig').mockReturnValue(false);
    try {
      const view = await render(<NativeMapView />);
      expect(view.getByTestId('map-unavailable')).toHaveTextContent('当前环境不支持地图显示');
    } finally {
      registerStandInView('AMapMapView', standInMapView(testMapHost));
    }
  });
});
