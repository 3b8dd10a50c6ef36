/** The icon of a main-page tab, with the unread badge where the page asks for one. */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {BasePage} from '../../velmar/page/BasePage';

/**
 * Draws one tab's picture in its focused or blurred form and, over the box's top right corner, a
 * red pill with the unread count. render finds the picture by `tab` in this table and the raw
 * count by `tipKey` in `tipData`; badgeText then turns that raw value into text or null. The two
 * lookups are independent, so an unknown tab can still carry a badge.
 */
const TAB_IMAGES: Record<string, {focused: ImageSourcePropType; blurred: ImageSourcePropType}> = {
  tab1: {
    focused: require('../../../assets/base/img/home_pr.png'),
    blurred: require('../../../assets/base/img/home.png'),
  },
  tab2: {
    focused: require('../../../assets/base/img/news_pr.png'),
    blurred: require('../../../assets/base/img/news.png'),
  },
  tab3: {
    focused: require('../../../assets/base/img/address_pr.png'),
    blurred: require('../../../assets/base/img/address.png'),
  },
  tab4: {
    focused: require('../../../assets/base/img/my_pr.png'),
    blurred: require('../../../assets/base/img/my.png'),
  },
};

/**
 * The badge's text for a count: a whole number above 0, sent as a number or
 * as a text of digits alone; "99+" above 99, and nothing for anything else.
 */
export function badgeText(value: unknown): string | null {
  let count: number;
  if (typeof value === 'number') {
    count = value;
  } else if (typeof value === 'string' && /^\d+$/.test(value)) {
    // Leading zeros are lost here: "007" becomes 7 and is shown as "7".
    count = Number(value);
  } else {
    return null;
  }
  // typeof also lets NaN, Infinity and 5.5 through as numbers; isInteger stops them, and the
  // second test stops 0 and -2.
  if (!Number.isInteger(count) || count <= 0) {
    return null;
  }
  return count > 99 ? '99+' : String(count);
}

export interface MainTabIconProps {
  tab?: string;
  focused?: boolean;
  tipKey?: string;
  tipData?: Record<string, unknown> | null;
}

export class MainTabIcon extends BasePage<MainTabIconProps> {
  render(): React.ReactNode {
    const {tab = '', focused = false, tipKey, tipData} = this.props;
    const images = TAB_IMAGES[tab];
    // Tip data that is null or absent gives no badge; a key the data does not hold reads as
    // undefined, which badgeText answers with null.
    const badge = tipKey && tipData ? badgeText(tipData[tipKey]) : null;
    return (
      <View style={styles.box} testID={`tab-icon-${tab}`}>
        {images ? (
          <Image
            source={focused ? images.focused : images.blurred}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
        {badge ? (
          <View style={styles.badge} testID={`tab-badge-${tab}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The badge is placed absolutely, so it takes no room in the 30 by 25 box, and `right: -6` lets it
 * stick out past the edge.
 */
const styles = StyleSheet.create({
  box: {width: 30, height: 25},
  image: {width: 30, height: 25},
  badge: {
    position: 'absolute',
    top: 0,
    right: -6,
    zIndex: 10,
    elevation: 10,
    width: 20,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'red',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: {color: '#FFF', fontSize: 8, textAlign: 'center'},
});
