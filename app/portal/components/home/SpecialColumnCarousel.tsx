/**
 * The home tab's special columns: web pages with a picture, one at a time in a
 * 300 wide strip that snaps from item to item; a press opens the page in the
 * app's web page; a mouse drags it from item to item as a finger does. The export wraps the page so that it gets the navigation
 * object of the screen it is drawn in.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {FeedbackTouchable} from '../../../velmar/components/FeedbackTouchable';
import {mouseDragPager} from '../../../velmar/components/pointer/mouseDragPager';
import {NetImage} from '../../../velmar/components/NetImage';
import {fieldText} from '../../../velmar/utils/recordUtils';
import {BasePage} from '../../../velmar/page/BasePage';
import type {NavigationLike} from '../../../velmar/page/BasePage';
import type {ColumnConfigItem} from '../../services/columnConfigService';

export const COLUMN_WIDTH = 300;

const COVER_FALLBACK = require('../../../../assets/base/img/img_default.png');

export interface SpecialColumnCarouselProps {
  dataList?: ColumnConfigItem[];
}

export class SpecialColumnCarouselPage extends BasePage<SpecialColumnCarouselProps> {
  _pageByMouse = (node: unknown) => mouseDragPager(node);

  _open(item: ColumnConfigItem): void {
    this.__navigationNavigate('AgreeOnPage', {params: {title: item.title, url: item.url}});
  }

  render(): React.ReactNode {
    const {dataList = []} = this.props;
    return (
      <View ref={this._pageByMouse} style={styles.row} testID="home-columns">
        <ScrollView
          horizontal
          pagingEnabled
          snapToInterval={COLUMN_WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          style={styles.slider}>
          {dataList.map((item, index) => (
            <FeedbackTouchable
              key={`${String(item.url)}-${index}`}
              onPress={() => this._open(item)}
              // A picture alone: the column is read by its title.
              accessibilityLabel={fieldText(item.title)}
              testID={`home-column-${index}`}>
              <View style={styles.item}>
                <NetImage
                  uri={item.cover}
                  uriScale="1920x680"
                  defaultPath={COVER_FALLBACK}
                  resizeMode="cover"
                  style={styles.cover}
                />
              </View>
            </FeedbackTouchable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export function SpecialColumnCarousel(props: SpecialColumnCarouselProps): React.ReactElement {
  const navigation = useNavigation() as unknown as NavigationLike;
  return <SpecialColumnCarouselPage {...props} navigation={navigation} />;
}

const styles = StyleSheet.create({
  row: {width: '100%', marginTop: 10, alignItems: 'center'},
  slider: {width: COLUMN_WIDTH, flexGrow: 0},
  item: {width: COLUMN_WIDTH},
  cover: {width: COLUMN_WIDTH, height: 120, borderRadius: 10},
});
