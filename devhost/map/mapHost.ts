/**
 * Our stand-in for the host's AMap module: the state of every map view
 * drawn (markers, camera, location point) and the eight commands on it.
 * Every command answers once, asynchronously; a view it does not know and
 * a point without coordinates are refusals. The device's location is a
 * fixed point: the browser is never asked for its own.
 */
import {createAnswerCount} from '../answerCount';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends LatLng {
  id: number;
}

export interface MapCamera {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The properties of a view that the stand-in reads. */
export interface MapViewProps {
  mapType?: number;
  showsUserLocation?: boolean;
  userTrackingMode?: number;
  zoomLevel?: number;
  maxZoomLevel?: number;
  minZoomLevel?: number;
}

export interface MapViewState {
  tag: number;
  props: MapViewProps;
  markers: MapMarker[];
  camera: MapCamera;
  /** Drawn while the view shows the user's location and no clear took it away. */
  locationPoint: LatLng | null;
  size: {width: number; height: number};
}

/** Where the stand-in device is. */
export const DEVICE_LOCATION: LatLng = {latitude: 39.9087, longitude: 116.3975};

const DEFAULT_ZOOM = 10;
const TILE_SIZE = 256;

/** Layout units per degree at a zoom level (a flat projection is close enough for a city). */
export function unitsPerDegree(zoom: number): number {
  return (TILE_SIZE * 2 ** zoom) / 360;
}

export function toScreen(view: MapViewState, point: LatLng): {x: number; y: number} {
  const scale = unitsPerDegree(view.camera.zoom);
  return {
    x: view.size.width / 2 + (point.longitude - view.camera.target.longitude) * scale,
    y: view.size.height / 2 - (point.latitude - view.camera.target.latitude) * scale,
  };
}

export function fromScreen(view: MapViewState, x: number, y: number): LatLng {
  const scale = unitsPerDegree(view.camera.zoom);
  return {
    latitude: view.camera.target.latitude - (y - view.size.height / 2) / scale,
    longitude: view.camera.target.longitude + (x - view.size.width / 2) / scale,
  };
}

function isLatLng(point: unknown): point is LatLng {
  const {latitude, longitude} = (point ?? {}) as Partial<LatLng>;
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}

function clampZoom(props: MapViewProps, zoom: number): number {
  const min = props.minZoomLevel ?? 3;
  const max = props.maxZoomLevel ?? 20;
  return Math.min(max, Math.max(min, zoom));
}

const READ_PROPS: Array<keyof MapViewProps> = [
  'mapType',
  'showsUserLocation',
  'userTrackingMode',
  'zoomLevel',
  'maxZoomLevel',
  'minZoomLevel',
];

function sameProps(held: MapViewProps, given: MapViewProps): boolean {
  return READ_PROPS.every(name => held[name] === given[name]);
}

function readProps(given: MapViewProps): MapViewProps {
  return Object.fromEntries(READ_PROPS.map(name => [name, given[name]]));
}

export interface MapHost {
  /** The native module as the app calls it: every method takes the view's tag first. */
  module: Record<string, (tag: number, ...args: any[]) => Promise<unknown>>;
  attach(props: MapViewProps): number;
  update(tag: number, props: MapViewProps): void;
  resize(tag: number, width: number, height: number): void;
  detach(tag: number): void;
  view(tag: number): MapViewState | undefined;
  /** The view drawn last, for the host panel and the tests. */
  current(): MapViewState | undefined;
  subscribe(listener: () => void): () => void;
  /** How many commands' answers are on their way since the last reset. */
  answersOnTheirWay(): number;
  reset(): void;
  latencyMs: number;
}

export function createMapHost(): MapHost {
  const views = new Map<number, MapViewState>();
  const listeners = new Set<() => void>();
  let nextTag = 1;
  let nextMarker = 1;
  const changed = () => listeners.forEach(listener => listener());
  const onTheirWay = createAnswerCount();

  function locationPoint(props: MapViewProps): LatLng | null {
    return props.showsUserLocation ? {...DEVICE_LOCATION} : null;
  }

  function find(tag: number): MapViewState {
    const view = views.get(tag);
    if (!view) {
      throw new Error(`no map view with tag ${tag}`);
    }
    return view;
  }

  // A later answer, as the native module gives.
  function answer<T>(tag: number, work: (view: MapViewState) => T): Promise<T> {
    const answered = onTheirWay.start();
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(work(find(tag)));
        } catch (reason) {
          reject(reason);
        } finally {
          answered();
          changed();
        }
      }, host.latencyMs);
    });
  }

  /** Places markers; with the flag the camera moves to their middle. */
  function place(view: MapViewState, points: unknown[], moveCamera: unknown): MapMarker[] {
    if (!points.every(isLatLng)) {
      throw new Error('a marker needs a latitude and a longitude');
    }
    const placed = (points as LatLng[]).map(({latitude, longitude}) => ({
      id: nextMarker++,
      latitude,
      longitude,
    }));
    view.markers.push(...placed);
    if (moveCamera === true && placed.length) {
      const mean = (key: keyof LatLng) =>
        placed.reduce((sum, marker) => sum + marker[key], 0) / placed.length;
      view.camera = {
        ...view.camera,
        target: {latitude: mean('latitude'), longitude: mean('longitude')},
      };
    }
    return placed.map(marker => ({...marker}));
  }

  const module: MapHost['module'] = {
    getCameraPosition: tag =>
      answer(tag, view => ({...view.camera, target: {...view.camera.target}})),
    getMapInfo: tag =>
      answer(tag, view => ({
        mapType: view.props.mapType,
        zoomLevel: view.camera.zoom,
        maxZoomLevel: view.props.maxZoomLevel,
        minZoomLevel: view.props.minZoomLevel,
        showsUserLocation: !!view.props.showsUserLocation,
        userTrackingMode: view.props.userTrackingMode,
        markerCount: view.markers.length,
      })),
    getVisibleRegion: tag =>
      answer(tag, view => ({
        northeast: fromScreen(view, view.size.width, 0),
        southwest: fromScreen(view, 0, view.size.height),
      })),
    toScreenLocation: (tag, point) =>
      answer(tag, view => {
        if (!isLatLng(point)) {
          throw new Error('toScreenLocation needs a latitude and a longitude');
        }
        return toScreen(view, point);
      }),
    fromScreenLocation: (tag, point) =>
      answer(tag, view => {
        const {x, y} = (point ?? {}) as {x?: number; y?: number};
        if (!Number.isFinite(x) || !Number.isFinite(y)) {
          throw new Error('fromScreenLocation needs x and y');
        }
        return fromScreen(view, x as number, y as number);
      }),
    addMarkers: (tag, points, flag) =>
      answer(tag, view => {
        if (!Array.isArray(points)) {
          throw new Error('addMarkers needs a list of points');
        }
        return place(view, points, flag);
      }),
    addMarker: (tag, point, flag) => answer(tag, view => place(view, [point], flag)[0]),
    /** Removes the markers; true keeps the location point, anything else takes it too. */
    clear: (tag, keepLocation) =>
      answer(tag, view => {
        view.markers = [];
        if (keepLocation !== true) {
          view.locationPoint = null;
        }
        return null;
      }),
  };

  const host: MapHost = {
    module,
    latencyMs: 0,
    attach(props) {
      const tag = nextTag++;
      const zoom = clampZoom(props, props.zoomLevel ?? DEFAULT_ZOOM);
      views.set(tag, {
        tag,
        props: readProps(props),
        markers: [],
        camera: {target: {...DEVICE_LOCATION}, zoom, bearing: 0, tilt: 0},
        locationPoint: locationPoint(props),
        size: {width: 0, height: 0},
      });
      changed();
      return tag;
    },
    update(tag, props) {
      const view = views.get(tag);
      if (!view || sameProps(view.props, props)) {
        return;
      }
      // The point appears when the view starts showing the location, and goes when it stops.
      if (!!props.showsUserLocation !== !!view.props.showsUserLocation) {
        view.locationPoint = locationPoint(props);
      }
      view.props = readProps(props);
      changed();
    },
    resize(tag, width, height) {
      const view = views.get(tag);
      if (view) {
        view.size = {width, height};
        changed();
      }
    },
    detach(tag) {
      views.delete(tag);
      changed();
    },
    view: tag => views.get(tag),
    current: () => Array.from(views.values()).pop(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answersOnTheirWay: onTheirWay.size,
    reset() {
      onTheirWay.reset();
      views.clear();
      host.latencyMs = 0;
      changed();
    },
  };
  return host;
}
