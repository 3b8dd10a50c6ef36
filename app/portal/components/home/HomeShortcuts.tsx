/** The home tab's row of four shortcuts, each a quarter of the screen wide. */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {StyledTouchable} from '../../../velmar/components/StyledTouchable';
import {SITE_SETTINGS} from '../../../velmar/config/siteSettings';

/**
 * What one cell shows and where it leads. The row doesn't navigate by itself: it hands the whole
 * object to onOpen, and the owner reads route and params from it.
 */
export interface Shortcut {
  label: string;
  icon: ImageSourcePropType;
  route: string;
  params?: Record<string, unknown>;
}

/** The official site lies under "/app" of its server. */
export const officialSiteUrl = (): string => `${SITE_SETTINGS.officialSite}/app`;

/**
 * Array order is screen order and also numbers the test ids, home-shortcut-0 to home-shortcut-3,
 * so moving an entry changes its id. The label serves as React key and must stay unique.
 */
export const HOME_SHORTCUTS: Shortcut[] = [
  {
    label: '我的待办',
    icon: require('../../../../assets/base/img/icon01.png'),
    route: 'MyUpcomingPage',
  },
  {
    label: '新闻公告',
    icon: require('../../../../assets/base/img/icon02.png'),
    route: 'ContentManagerPage',
    params: {showBackBtn: true},
  },
  {
    label: '个人档案',
    icon: require('../../../../assets/base/img/icon07.png'),
    route: 'StaffDetailsPersonalPage',
  },
  {
    label: '官方网站',
    icon: require('../../../../assets/base/img/icon04.png'),
    route: 'AgreeOnPage',
    // A getter, so the address is built from SITE_SETTINGS each time params is read, and a setting
    // changed after this module loads still counts. A plain value would fix the address at import,
    // and spreading the entry into a copy would fix it at that moment.
    get params() {
      return {title: '官方网站', url: officialSiteUrl()};
    },
  },
];

export interface HomeShortcutsProps {
  onOpen: (shortcut: Shortcut) => void;
}

export function HomeShortcuts({onOpen}: HomeShortcutsProps): React.ReactElement {
  return (
    <View style={styles.row}>
      {HOME_SHORTCUTS.map((shortcut, index) => (
        <StyledTouchable
          key={shortcut.label}
          style={styles.cell}
          onPress={() => onOpen(shortcut)}
          testID={`home-shortcut-${index}`}>
          <Image source={shortcut.icon} style={styles.icon} />
          <Text style={styles.label}>{shortcut.label}</Text>
        </StyledTouchable>
      ))}
    </View>
  );
}

/**
 * flex: 1 on the cells shares the row evenly: on a 360 wide screen four cells get 90 each, and a
 * fifth entry would shrink them to 72.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', backgroundColor: '#FFF'},
  cell: {flex: 1, alignItems: 'center', paddingVertical: 10},
  icon: {width: 25, height: 25},
  label: {marginTop: 6, fontSize: 12, color: '#333'},
});
