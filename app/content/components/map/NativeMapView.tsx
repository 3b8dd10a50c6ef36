/**
 * The host's AMap map view and its commands. Every command runs on this
 * view through the native module of the same name and answers with a
 * promise; a host without the view gets a readable line in its place.
 */
import React from 'react';
import {NativeModules, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {NativeViewBase} from '../../../velmar/native/NativeViewBase';
import {nativeViewComponent} from '../../../velmar/native/nativeViews';

export const MAP_VIEW_NAME = 'AMapMapView';

export interface MapPoint {
  latitude?: number;
  longitude?: number;
}

export interface ScreenPoint {
  x?: number;
  y?: number;
}

export type MapEventHandler = (event: unknown) => void;

export const MAP_EVENTS = [
  'onMapClick',
  'onMapLongClick',
  'onMarkerClick',
  'onMarkerDragStart',
  'onMarkerDrag',
  'onMarkerDragEnd',
] as const;

export type MapEventName = (typeof MAP_EVENTS)[number];

export interface NativeMapViewProps extends Partial<Record<MapEventName, MapEventHandler>> {
  style?: StyleProp<ViewStyle>;
  mapType?: number;
  showsUserLocation?: boolean;
  userTrackingMode?: number;
  zoomLevel?: number;
  maxZoomLevel?: number;
  minZoomLevel?: number;
  testID?: string;
}

export const MAP_UNAVAILABLE_TEXT = '当前环境不支持地图显示';

// Read at each call: a development host may install its module after this file loads.
const mapModule = () => (NativeModules as Record<string, object | undefined>)[MAP_VIEW_NAME];

export class NativeMapView extends NativeViewBase<NativeMapViewProps> {
  static defaultProps = {mapType: 1};

  // One forwarding handler per event, made once, so the view is not redrawn for new ones.
  _eventHandlers = Object.fromEntries(
    MAP_EVENTS.map(name => [name, (event: unknown) => this.__onEvent(event, name)]),
  ) as Record<MapEventName, MapEventHandler>;

  getCameraPosition(): Promise<unknown> {
    return this.__callMethod(mapModule(), 'getCameraPosition');
  }

  getMapInfo(): Promise<unknown> {
    return this.__callMethod(mapModule(), 'getMapInfo');
  }

  getVisibleRegion(): Promise<unknown> {
    return this.__callMethod(mapModule(), 'getVisibleRegion');
  }

  toScreenLocation({latitude, longitude}: MapPoint = {}): Promise<unknown> {
    return this.__callMethod(mapModule(), 'toScreenLocation', {latitude, longitude});
  }

  fromScreenLocation({x, y}: ScreenPoint = {}): Promise<unknown> {
    return this.__callMethod(mapModule(), 'fromScreenLocation', {x, y});
  }

  addMarkers(points: MapPoint[], flag?: boolean): Promise<unknown> {
    return this.__callMethod(mapModule(), 'addMarkers', points, flag);
  }

  addMarker(point: MapPoint, flag?: boolean): Promise<unknown> {
    return this.__callMethod(mapModule(), 'addMarker', point, flag);
  }

  clear(flag?: unknown): Promise<unknown> {
    return typeof flag === 'boolean'
      ? this.__callMethod(mapModule(), 'clear', flag)
      : this.__callMethod(mapModule(), 'clear');
  }

  render(): React.ReactNode {
    const MapView = nativeViewComponent(MAP_VIEW_NAME);
    if (!MapView) {
      return (
        <View style={[this.props.style, styles.unavailable]} testID="map-unavailable">
          <Text style={styles.unavailableText}>{MAP_UNAVAILABLE_TEXT}</Text>
        </View>
      );
    }
    return <MapView {...this._props} {...this._eventHandlers} ref={this.__setNativeView} />;
  }
}

const styles = StyleSheet.create({
  unavailable: {justifyContent: 'center', alignItems: 'center', backgroundColor: '#F6F6F8'},
  unavailableText: {fontSize: 14, color: '#999'},
});
