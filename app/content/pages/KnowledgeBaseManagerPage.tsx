/**
 * The knowledge base's home: the user's header, the counts, the categories
 * and the newest entries, with the way to the whole list. The categories page
 * sideways under a finger and under a mouse drag alike.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Grid from '@ant-design/react-native/lib/grid';
import {DividerLine} from '../../velmar/components/DividerLine';
import {mouseDragPager} from '../../velmar/components/pointer/mouseDragPager';
import {NetImage} from '../../velmar/components/NetImage';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import {StyledTouchable} from '../../velmar/components/StyledTouchable';
import {screenHeight} from '../../velmar/utils/screenMetrics';
import {KnowledgeHeaderScreen} from '../components/knowledge/KnowledgeHeaderScreen';
import {KnowledgeListItem} from '../components/knowledge/KnowledgeListItem';
import {BAND_COLOR, KNOWLEDGE_BLUE} from '../components/knowledge/knowledgeTheme';
import {
  KNOWLEDGE_CATEGORIES,
  KNOWLEDGE_ENTRIES,
  KNOWLEDGE_STATISTICS,
} from '../components/knowledge/knowledgeSamples';
import type {KnowledgeCategoryItem, KnowledgeEntry} from '../components/knowledge/knowledgeSamples';
import {headingProps} from '../../velmar/components/focus/heading';

/**
 * Height of one grid cell. The carousel's height is derived from it: 70 * 2 + 20 = 160.
 */
const CATEGORY_HEIGHT = 70;
/**
 * Used both as the grid's row limit and in the carousel's height, so the two stay in step. With
 * four columns, one carousel page holds up to 4 * 2 = 8 categories.
 */
const CATEGORY_ROWS = 2;

/**
 * Adds no state of its own: what it draws besides the inherited header comes from the sample
 * constants, so there is nothing here to load or wait for.
 */
export default class KnowledgeBaseManagerPage extends KnowledgeHeaderScreen {
  _openEntry = (): void => {
    this.__navigationNavigate('knowledgeBaseDetailPage');
  };

  _openList = (): void => {
    this.__navigationNavigate('knowledgeBaseListPage');
  };

  /**
   * Kept as a field because it serves as a ref. An arrow written in render would be a new ref each
   * time, and React would detach and attach the drag handling at every update. Whatever
   * `mouseDragPager` returns is passed on to React.
   */
  _pageByMouse = (node: unknown) => mouseDragPager(node);

  /**
   * The category itself is ignored and its position is handed over as text: the first one gives
   * "0". The index is optional in the signature, and a missing one would give "undefined".
   */
  _onCategoryPress = (_item: unknown, index?: number): void => {
    this.__alert(String(index), '');
  };

  /**
   * The item's type allows undefined and missing fields, so both reads are guarded: without an
   * item the text is empty and the image gets no uri, instead of the render throwing.
   */
  _renderCategory = (item: Partial<KnowledgeCategoryItem> | undefined, index: number) => (
    <View style={styles.category} testID={`knowledge-category-${index}`}>
      <NetImage uri={item?.icon} style={styles.categoryIcon} />
      <Text style={styles.categoryText}>{item?.text ?? ''}</Text>
    </View>
  );

  /**
   * Leaves out `isShowPublisher`, which the list page sets for the same row component.
   */
  _renderEntry = ({item, index}: {item: KnowledgeEntry; index: number}) => (
    <KnowledgeListItem
      data={item}
      navigation={this.props.navigation}
      onItemPress={this._openEntry}
      testID={`knowledge-entry-${index}`}
    />
  );

  /**
   * The unit is a Text nested inside the total, so it sits on the same line and inherits its
   * style; `unit` therefore has to set the size, colour and weight back. The counters are keyed by
   * label, so two counters must not share one.
   */
  _renderStatistics(): React.ReactNode {
    const {total, counters} = KNOWLEDGE_STATISTICS;
    return (
      <View style={styles.statistics} testID="knowledge-statistics">
        <Text style={styles.total}>
          {total}
          <Text style={styles.unit}>篇</Text>
        </Text>
        <View style={styles.counters}>
          {counters.map(counter => (
            <View key={counter.label} style={styles.counter}>
              <Text style={styles.counterLabel}>{counter.label}</Text>
              <Text style={styles.counterValue}>{counter.value}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The sample arrays are copied before they are handed over, so sorting or filling the array
   * inside a component cannot alter the shared constant. The drag ref sits on a View around the
   * grid, which gives it one node that contains the whole carousel.
   */
  render(): React.ReactNode {
    return (
      <PageLayout testID="page-knowledgeBaseManagerPage" toolBarProps={{title: '知识库'}}>
        {this._renderHeader()}
        <DividerLine height={5} color={BAND_COLOR} />
        {this._renderStatistics()}
        <DividerLine height={5} color={BAND_COLOR} />
        <Text style={styles.heading} {...headingProps(2)}>
          知识分类
        </Text>
        <View ref={this._pageByMouse} testID="knowledge-categories">
          <Grid
            data={[...KNOWLEDGE_CATEGORIES]}
            columnNum={4}
            hasLine={false}
            isCarousel
            carouselMaxRow={CATEGORY_ROWS}
            carouselProps={{style: {height: CATEGORY_HEIGHT * CATEGORY_ROWS + 20}}}
            itemStyle={{height: CATEGORY_HEIGHT}}
            renderItem={this._renderCategory}
            onPress={this._onCategoryPress}
          />
        </View>
        <DividerLine height={5} color={BAND_COLOR} />
        <View style={styles.newestHeading}>
          <Text style={styles.headingText} {...headingProps(2)}>
            最新知识
          </Text>
          <StyledTouchable onPress={this._openList} testID="knowledge-more">
            <Text style={styles.more}>更多 &gt;</Text>
          </StyledTouchable>
        </View>
        <View style={styles.newest}>
          <PagedListView<KnowledgeEntry>
            data={[...KNOWLEDGE_ENTRIES]}
            renderItem={this._renderEntry}
            ItemSeparatorComponent={DividerLine}
            emptyText="暂无数据"
            noMoreText="已全部加载"
            testID="knowledge-newest"
          />
        </View>
      </PageLayout>
    );
  }
}

/**
 * `counters` stretches itself because its parent centres its children; otherwise the row would
 * shrink to its content and the equal `flex: 1` cells would have no width to share. The height of
 * `newest` is worked out once, when the module loads: a `screenHeight` of 800 gives a basis of
 * 320, which may shrink but not grow.
 */
const styles = StyleSheet.create({
  statistics: {alignItems: 'center', paddingVertical: 12, backgroundColor: '#FFF'},
  total: {fontSize: 30, color: KNOWLEDGE_BLUE, fontWeight: 'bold'},
  unit: {fontSize: 14, color: '#666', fontWeight: 'normal'},
  counters: {flexDirection: 'row', alignSelf: 'stretch', marginTop: 10},
  counter: {flex: 1, alignItems: 'center'},
  counterLabel: {fontSize: 12, color: '#999'},
  counterValue: {fontSize: 16, color: '#333', marginTop: 4},
  heading: {fontSize: 15, color: '#333', paddingHorizontal: 15, paddingTop: 10},
  category: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  categoryIcon: {width: 30, height: 30},
  categoryText: {fontSize: 12, color: '#666', marginTop: 6},
  newestHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  headingText: {fontSize: 15, color: '#333'},
  more: {fontSize: 13, color: '#999'},
  // Two fifths of the window where the blocks above leave that much, else what
  // they leave: the last entry stays within the screen, and nothing else scrolls.
  newest: {flexBasis: (screenHeight * 2) / 5, flexGrow: 0, flexShrink: 1, minHeight: 0},
});
