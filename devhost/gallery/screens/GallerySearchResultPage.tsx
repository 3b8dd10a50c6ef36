/** The target the gallery's search page opens: shows the key it was given. */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {ScreenPage} from '../../../app/velmar/page/ScreenPage';
import {PageLayout} from '../../../app/velmar/components/PageLayout';

/**
 * Draws the `key` route parameter as one line of text below a titled tool bar; a number is shown
 * as its digits, and a missing or null key leaves the label with nothing after it.
 */
export default class GallerySearchResultPage extends ScreenPage {
  render(): React.ReactNode {
    return (
      <PageLayout testID="search-result-page" toolBarProps={{title: '搜索结果'}}>
        <Text style={styles.key} testID="search-result-key">
          {`关键字：${String(this.__navigationParams.key ?? '')}`}
        </Text>
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  key: {margin: 20, fontSize: 16, color: '#333'},
});
