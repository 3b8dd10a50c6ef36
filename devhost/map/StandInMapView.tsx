/**
 * Our stand-in for the host's native map view, drawn with plain views: a
 * light map ground, the markers, the location point and the zoom level. A
 * tap reports onMapClick, a long press onMapLongClick and a tap on a marker
 * onMarkerClick, each with the point's coordinates as the native event.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {GestureResponderEvent, LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';
import {toScreen, fromScreen} from './mapHost';
import type {LatLng, MapHost, MapViewProps} from './mapHost';

/**
 * Mirrors the shape the app expects from a native view: the payload always sits under nativeEvent.
 */
type Handler = (event: {nativeEvent: Record<string, unknown>}) => void;

export interface StandInMapViewProps extends MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onMapClick?: Handler;
  onMapLongClick?: Handler;
  onMarkerClick?: Handler;
}

/**
 * Both sizes feed the styles and _placed, so a mark stays centred on its coordinates when its size
 * changes here.
 */
const MARKER = 16;
const LOCATION = 14;

/**
 * Builds a component class bound to one host. The host owns camera, markers and size; an instance
 * keeps only its tag, looks its state up on each render and redraws when the host reports a
 * change.
 */
export function standInMapView(host: MapHost) {
  return class StandInMapView extends React.Component<StandInMapViewProps> {
    /** The tag the module knows this view by. */
    __nativeTag = host.attach(this.props);
    _unsubscribe: (() => void) | null = null;

    /**
     * The subscription covers the whole host, so a change to one map view redraws every mounted
     * one.
     */
    componentDidMount(): void {
      this._unsubscribe = host.subscribe(() => this.forceUpdate());
    }

    componentDidUpdate(previous: StandInMapViewProps): void {
      // A redraw through forceUpdate keeps the same props object and stops here. Only a parent's
      // render brings a new one, and host.update then ignores it unless a property it reads
      // differs, so update and redraw cannot chase each other.
      if (previous !== this.props) {
        host.update(this.__nativeTag, this.props);
      }
    }

    componentWillUnmount(): void {
      // Unsubscribes first because detach notifies the listeners, and this instance must not be
      // asked to redraw while it is going away.
      this._unsubscribe?.();
      host.detach(this.__nativeTag);
    }

    _onLayout = ({nativeEvent}: LayoutChangeEvent): void => {
      // Both projections measure from the middle of this size. Until the first layout it is 0 by
      // 0, which puts the camera target at the top left corner.
      host.resize(this.__nativeTag, nativeEvent.layout.width, nativeEvent.layout.height);
    };

    _pointOf(event: GestureResponderEvent): LatLng | null {
      const view = host.view(this.__nativeTag);
      const {locationX, locationY} = event.nativeEvent;
      // Gives null when the host no longer holds the view or the event carries no usable position.
      if (!view || !Number.isFinite(locationX) || !Number.isFinite(locationY)) {
        return null;
      }
      // At zoom 10 a degree spans 256 * 1024 / 360, about 728 units, so a tap 73 units right of
      // the middle lies about 0.1 degree east of the camera target.
      return fromScreen(view, locationX, locationY);
    }

    _onPress = (event: GestureResponderEvent): void => {
      // Spreading null adds nothing, so a tap without a point still reports, with an empty
      // nativeEvent.
      this.props.onMapClick?.({nativeEvent: {...this._pointOf(event)}});
    };

    _onLongPress = (event: GestureResponderEvent): void => {
      this.props.onMapLongClick?.({nativeEvent: {...this._pointOf(event)}});
    };

    render(): React.ReactNode {
      // Undefined once the host has been reset; the ground is then drawn without marks and the
      // caption without a zoom.
      const view = host.view(this.__nativeTag);
      const {style, testID} = this.props;
      return (
        <View style={[styles.ground, style]} onLayout={this._onLayout} testID={testID}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this._onPress}
            onLongPress={this._onLongPress}
            testID="map-ground"
          />
          <View pointerEvents="none" style={[styles.road, styles.roadAcross]} />
          <View pointerEvents="none" style={[styles.road, styles.roadDown]} />
          {view?.locationPoint ? (
            <View
              pointerEvents="none"
              testID="map-location-point"
              style={[styles.location, this._placed(view.locationPoint, LOCATION)]}
            />
          ) : null}
          {view?.markers.map(marker => (
            <Pressable
              key={marker.id}
              testID="map-marker"
              style={[styles.marker, this._placed(marker, MARKER)]}
              onPress={() => this.props.onMarkerClick?.({nativeEvent: {...marker}})}
            />
          ))}
          <Text pointerEvents="none" style={styles.caption} testID="map-caption">
            {`地图 · 缩放 ${view?.camera.zoom ?? ''}`}
          </Text>
        </View>
      );
    }

    /**
     * Turns a point into the top left corner of a mark centred on it. Call it only while the host
     * holds the view, as render does by checking first. In a 360 by 640 view a 16 unit marker on
     * the camera target gets left 172 and top 312.
     */
    _placed(point: LatLng, size: number): ViewStyle {
      const view = host.view(this.__nativeTag)!;
      const {x, y} = toScreen(view, point);
      return {left: x - size / 2, top: y - size / 2};
    }
  };
}

const styles = StyleSheet.create({
  ground: {overflow: 'hidden', backgroundColor: '#E9EFE6'},
  road: {position: 'absolute', backgroundColor: '#FFFFFF'},
  roadAcross: {left: 0, right: 0, top: '45%', height: 10},
  roadDown: {top: 0, bottom: 0, left: '58%', width: 8},
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: '#E5484D',
    borderWidth: 2,
    borderColor: '#FFF',
  },
  location: {
    position: 'absolute',
    width: LOCATION,
    height: LOCATION,
    borderRadius: LOCATION / 2,
    backgroundColor: '#2F80ED',
    borderWidth: 3,
    borderColor: '#FFF',
  },
  caption: {position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: '#7A8A7A'},
});
