/** The tab view: three tabs whose pages show their own name. */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TabView} from '../../../app/velmar/components/TabView';
import type {ClassifyTab} from '../../../app/velmar/components/TabView';

/**
 * Keeps the selected tab's index in the section and hands it to TabView, which reports a change
 * through onChange and gets its page content from renderPage. The tabs are constant and stay
 * outside the component, so redraws pass the same array.
 */
const tabs: ClassifyTab[] = [
  {id: 1, title: '公司新闻', sort: 1},
  {id: 2, title: '通知公告', sort: 2},
  {id: 3, title: '行业动态', sort: 3},
];

export default function TabSection(): React.ReactElement {
  // A zero-based position, not a tab id: the tab with id 2 is selected by index 1.
  const [page, setPage] = useState(0);
  return (
    <View style={styles.frame}>
      <TabView
        testID="gallery-tabs"
        tabs={tabs}
        page={page}
        underlineBottom={5}
        onChange={(_tab, index) => setPage(index)}
        renderPage={tab => (
          <View style={styles.page}>
            <Text testID={`gallery-tab-page-${tab.id}`}>{`${tab.title}的内容`}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The frame fixes a height of 160, giving the flex: 1 pages a bounded space to fill.
 */
const styles = StyleSheet.create({
  frame: {height: 160},
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f6f6'},
});
