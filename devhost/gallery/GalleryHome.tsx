/** The gallery's first screen: every section in one scrolled page. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ScreenPage} from '../../app/velmar/page/ScreenPage';
import {PageLayout} from '../../app/velmar/components/PageLayout';
import {RefreshScrollView} from '../../app/velmar/components/list/RefreshScrollView';
import {gallerySections} from './sections';

/**
 * Shows the gallery sections inside the content scroll view of PageLayout. A pull calls
 * _onRefresh, which loads nothing: it waits a second, then reaches back through the _layout ref to
 * close the indicator. The sections are static entries, so the page holds no React state of its
 * own.
 */
export default class GalleryHome extends ScreenPage {
  _layout: PageLayout | null = null;
  _refreshTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    // Stops a pending close from running after the page is gone; with no pull yet the id is
    // undefined and clearTimeout ignores it.
    clearTimeout(this._refreshTimer);
    super.componentWillUnmount();
  }

  // A pull of the page shows the refresh indicator for a second.
  _onRefresh = (): void => {
    // One timer at most is pending: pulls at 0 ms and 600 ms give a single close at 1600 ms.
    clearTimeout(this._refreshTimer);
    this._refreshTimer = setTimeout(() => {
      const view = this._layout?.getContentScrollView();
      // The type check narrows the view to the class that has closeRefreshing; a missing layout or
      // another kind of scroll view is passed over.
      if (view instanceof RefreshScrollView) {
        view.closeRefreshing();
      }
    }, 1000);
  };

  render(): React.ReactNode {
    return (
      <PageLayout
        ref={layout => {
          this._layout = layout;
        }}
        testID="gallery-home"
        toolBarProps={{title: '控件样例', showBackBtn: false, testID: 'gallery-toolbar'}}
        contentScrollView
        contentScrollViewProps={{
          onRefresh: this._onRefresh,
          testID: 'gallery-scroll',
          contentContainerStyle: styles.container,
        }}>
        {gallerySections.map(({title, testID, component: Section}) => (
          <View key={testID} testID={testID} style={styles.section}>
            <Text style={styles.heading}>{title}</Text>
            <Section />
          </View>
        ))}
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  container: {paddingBottom: 40},
  section: {paddingHorizontal: 12, paddingTop: 14},
  heading: {fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 8},
});
