/**
 * A demonstration of the native map: the map with the user's location over
 * the whole page and, behind "操作", the map commands with fixed points.
 * Each choice and the results of the marker and camera commands go to the log.
 * The sheet is a dialog named "操作" that holds the keyboard focus while open
 * (the map behind it out of the Tab order); Escape closes it as the hardware
 * back does, and after it closes the focus is back on "操作".
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import Button from '@ant-design/react-native/lib/button';
import {PageLayout} from '../../velmar/components/PageLayout';
import {holdFocus} from '../../velmar/components/focus/dialogFocus';
import {log} from '../../velmar/log';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {addHardwareBackListener} from '../../velmar/platform/hardwareBack';
import {requestLocationPermission} from '../../velmar/platform/locationPermission';
import {NativeMapView} from '../components/map/NativeMapView';
import type {MapPoint} from '../components/map/NativeMapView';

export const MAP_MENU = [
  '打点',
  '批量打点',
  '获取地图信息',
  '获取摄像头信息',
  '清除标记',
  '清除标记保留定位点',
  '取消',
] as const;

const CANCEL_INDEX = 6;

export const DEMO_POINT: MapPoint = {latitude: 39.9542, longitude: 116.3975};

export const DEMO_POINTS: MapPoint[] = [
  {latitude: 39.9715, longitude: 116.3301},
  {latitude: 39.8652, longitude: 116.4508},
  {latitude: 39.8821, longitude: 116.3342},
];

/** Where a command's answer goes: the ordinary log, the debug log, or nowhere. */
type ResultLog = 'info' | 'debug' | 'drop';

interface RNMapPageState {
  showsUserLocation: boolean;
}

export default class RNMapPage extends ScreenPage<{}, RNMapPageState> {
  _map: NativeMapView | null = null;
  /** Held while the action sheet is open: the hardware back closes the sheet first. */
  _sheetBack: {remove: () => void} | null = null;
  /** Ends the sheet's hold of the keyboard focus, while it holds it. */
  _sheetFocus: (() => void) | null = null;

  constructor(props: any) {
    super(props);
    this.state = {showsUserLocation: false};
  }

  componentDidMount(): void {
    // The user's point shows only once the platform allows locating.
    requestLocationPermission().then(granted => {
      if (granted && !this._closed) {
        this.setState({showsUserLocation: true});
      }
    });
  }

  componentWillUnmount(): void {
    this._closeMenu();
    super.componentWillUnmount();
  }

  _showMenu = (): void => {
    if (this._sheetBack) {
      return;
    }
    // The kit's sheet leaves the hardware back to the screen, which would go back under it.
    this._sheetBack = addHardwareBackListener(() => {
      this._closeMenu();
      return true;
    });
    ActionSheet.showActionSheetWithOptions(
      {
        title: '操作',
        options: [...MAP_MENU],
        cancelButtonIndex: CANCEL_INDEX,
        // The kit hands its sheet's box here (patches/): drawn, it holds the focus.
        ...({boxRef: this._onSheetBox} as object),
      },
      (index: number) => {
        this._releaseSheetBack();
        this._onMenuChoice(index);
      },
    );
  };

  _onSheetBox = (box: unknown): void => {
    if (box && this._sheetBack && !this._sheetFocus) {
      this._sheetFocus = holdFocus(box, {onEscape: () => this._closeMenu(), initialFocus: 'first'});
    } else if (!box) {
      this._releaseSheetFocus();
    }
  };

  _releaseSheetFocus(): void {
    this._sheetFocus?.();
    this._sheetFocus = null;
  }

  /** The sheet is done with: it slides away, and the focus goes back to "操作" at once. */
  _releaseSheetBack(): void {
    this._sheetBack?.remove();
    this._sheetBack = null;
    this._releaseSheetFocus();
  }

  /** Closes the open sheet without a choice. */
  _closeMenu(): void {
    if (this._sheetBack) {
      this._releaseSheetBack();
      ActionSheet.close();
    }
  }

  _onMenuChoice(index: number): void {
    log.info(`clicked:${MAP_MENU[index] ?? ''}`);
    const operations: Array<() => void> = [
      this._addMark,
      this._addMarks,
      this._getMapInfo,
      this._getCameraPosition,
      this._clearAll,
      this._clear,
    ];
    operations[index]?.();
  }

  /** Runs a command on the map and logs its answer once settled; a refusal is logged, never thrown. */
  _run(name: string, command: (map: NativeMapView) => Promise<unknown>, result: ResultLog): void {
    const map = this._map;
    const answer = map ? command(map) : Promise.reject(new Error(`${name}: the map is not shown`));
    answer.then(
      value => {
        if (result === 'info') {
          log.info(value);
        } else if (result === 'debug') {
          log.debug(value);
        }
      },
      reason =>
        log.warn(`${name} refused: ${reason instanceof Error ? reason.message : String(reason)}`),
    );
  }

  _addMark = (): void => {
    this._run('addMarker', map => map.addMarker(DEMO_POINT, true), 'info');
  };

  _addMarks = (): void => {
    this._run('addMarkers', map => map.addMarkers(DEMO_POINTS, true), 'info');
  };

  _getMapInfo = (): void => {
    this._run('getMapInfo', map => map.getMapInfo(), 'drop');
  };

  // The camera follows the user, so its answer holds where the user is: debug level only.
  _getCameraPosition = (): void => {
    this._run('getCameraPosition', map => map.getCameraPosition(), 'debug');
  };

  _clearAll = (): void => {
    this._run('clear', map => map.clear(false), 'drop');
  };

  _clear = (): void => {
    this._run('clear', map => map.clear(true), 'drop');
  };

  _onMapClick = (): void => {
    log.info('----onMapClick-----');
  };

  _renderMenuButton = (): React.ReactNode => (
    <Button size="small" type="primary" onPress={this._showMenu} testID="map-menu-button">
      操作
    </Button>
  );

  render(): React.ReactNode {
    return (
      <PageLayout
        testID="page-RNMapPage"
        toolBarProps={{title: '高德地图', rightComponent: this._renderMenuButton}}>
        <NativeMapView
          ref={map => {
            this._map = map;
          }}
          style={styles.map}
          testID="map-view"
          mapType={1}
          showsUserLocation={this.state.showsUserLocation}
          userTrackingMode={2}
          zoomLevel={10}
          maxZoomLevel={20}
          minZoomLevel={5}
          onMapClick={this._onMapClick}
        />
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  map: {flex: 1},
});
