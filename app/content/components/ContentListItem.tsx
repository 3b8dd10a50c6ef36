/** One content row: the cover on the left, the title and the date beside it. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {NetImage} from '../../velmar/components/NetImage';
import {BasePage} from '../../velmar/page/BasePage';
import type {NavigationLike} from '../../velmar/page/BasePage';
import {dateFormat} from '../../velmar/utils/dateUtils';
import {fieldText} from '../../velmar/utils/recordUtils';
import type {ContentItem} from '../../portal/services/contentManageService';

export interface ContentListItemProps {
  data?: ContentItem;
  /** The showing screen's navigation: the row is no routed screen. */
  navigation?: NavigationLike;
  testID?: string;
}

/**
 * Extends BasePage to get its navigation call, although it is a row inside a list and not a screen
 * of its own.
 */
export class ContentListItem extends BasePage<ContentListItemProps> {
  _onItemPress = (): void => {
    // The default stands in for undefined only, so the owner must pass a record or nothing.
    const {data = {}} = this.props;
    // The id sits inside a params key of the route's parameters, and ContentDetailsPage has to
    // read it from there. A row without an id still navigates, with id undefined.
    this.__navigationNavigate('ContentDetailsPage', {params: {id: data.id}});
  };

  render(): React.ReactNode {
    const {data = {}, testID} = this.props;
    const cover = fieldText(data.cover);
    const publishTime = data.publishTime;
    // Only text and numbers reach dateFormat; a missing value or one of another type, such as an
    // object, draws as an empty date.
    const date =
      typeof publishTime === 'string' || typeof publishTime === 'number'
        ? dateFormat(publishTime, {format: 'YYYY-MM-DD'})
        : '';
    return (
      <FeedbackTouchable onPress={this._onItemPress} testID={testID}>
        <View style={styles.row}>
          <NetImage uri={cover} uriScale="300x250" style={styles.cover} />
          <View style={styles.column}>
            <Text style={styles.title}>{fieldText(data.title)}</Text>
            <Text style={styles.date}>{date}</Text>
          </View>
        </View>
      </FeedbackTouchable>
    );
  }
}

/**
 * The title's flex takes the spare height of the column, which pushes the date down to the lower
 * edge of the 80 high cover.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', backgroundColor: '#FFF', padding: 10},
  cover: {width: 120, height: 80, borderRadius: 5, marginRight: 15, backgroundColor: '#F4F4F4'},
  column: {flex: 1},
  title: {flex: 1, fontSize: 14, color: '#333'},
  date: {fontSize: 12, color: '#aaa'},
});
