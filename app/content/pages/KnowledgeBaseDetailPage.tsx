/**
 * One knowledge entry with its publisher and counts, three comments, the
 * way to all comments, and the comment footer. It shows the same sample
 * entry whichever row opened it.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {CommentFooter} from '../components/knowledge/CommentFooter';
import {KnowledgeCommentItem} from '../components/knowledge/KnowledgeCommentItem';
import {
  KnowledgeCountsLine,
  KnowledgePublisherLine,
  KnowledgeTitleLine,
} from '../components/knowledge/KnowledgeEntryParts';
import {DETAIL_ENTRY, KNOWLEDGE_COMMENTS} from '../components/knowledge/knowledgeSamples';
import type {KnowledgeComment, KnowledgeEntry} from '../components/knowledge/knowledgeSamples';
import {BAND_COLOR} from '../components/knowledge/knowledgeTheme';
import {headingProps} from '../../velmar/components/focus/heading';

/**
 * The numbers are part of the label text, so neither the entry in state nor the comments drawn
 * above the footer change them.
 */
const FOOTER_ACTIONS = [
  {icon: 'heart', label: '喜欢 21'},
  {icon: 'star', label: '收藏'},
  {icon: 'message-circle', label: '评论 20'},
];

/**
 * Declared outside the class so that the list gets the same component on each render. Written
 * inline in render it would be a new component type each time, and React would unmount and rebuild
 * the separators.
 */
const CommentSeparator = () => <DividerLine height={1} color={BAND_COLOR} />;

/**
 * Needs nothing from the page, so it stays one function for the module and its identity does not
 * change between renders.
 */
const renderComment = ({item}: {item: KnowledgeComment}) => <KnowledgeCommentItem data={item} />;

/**
 * Holds the whole entry, because the title, publisher and counts lines each take the full record
 * and pick their own fields from it.
 */
interface DetailState {
  data: KnowledgeEntry;
}

export default class KnowledgeBaseDetailPage extends ScreenPage<{}, DetailState> {
  constructor(props: any) {
    super(props);
    // Set here and not changed by any method of this class, so the entry is there on the first
    // render and no loading or empty state is drawn. The route's parameters are not read.
    this.state = {data: DETAIL_ENTRY};
  }

  /**
   * An arrow field keeps `this` bound when the method is handed over as `onPress`. The route name
   * goes out without parameters, so the target page is not told which entry it was opened from.
   */
  _openComments = (): void => {
    this.__navigationNavigate('CommentListPage');
  };

  render(): React.ReactNode {
    const {data} = this.state;
    return (
      <PageLayout
        testID="page-knowledgeBaseDetailPage"
        toolBarProps={{title: '知识库详情', showBackBtn: true}}>
        <View style={styles.entry} testID="knowledge-detail-entry">
          <KnowledgeTitleLine entry={data} />
          <KnowledgePublisherLine entry={data} />
          <KnowledgeCountsLine entry={data} />
        </View>
        <DividerLine height={5} color={BAND_COLOR} />
        <View style={styles.blank} />
        <DividerLine height={5} color={BAND_COLOR} />
        <View style={styles.comments}>
          <Text style={styles.heading} {...headingProps(2)}>
            评论（78）
          </Text>
          <PagedListView<KnowledgeComment>
            data={[...KNOWLEDGE_COMMENTS]}
            renderItem={renderComment}
            ItemSeparatorComponent={CommentSeparator}
            emptyText="暂无数据"
            noMoreText="已全部加载"
            // Its rows take no press: the list itself takes the focus, so keys can scroll it.
            focusable
            testID="knowledge-detail-comments"
          />
        </View>
        <DividerLine />
        <FeedbackTouchable onPress={this._openComments} testID="knowledge-all-comments">
          <View style={styles.all}>
            <Text style={styles.allText}>查看全部</Text>
          </View>
        </FeedbackTouchable>
        <CommentFooter actions={FOOTER_ACTIONS} labels="under" raised />
      </PageLayout>
    );
  }
}

/**
 * Only `comments` has a flex, so it is the block that takes up the height the others leave, while
 * `blank` keeps its 300 whatever the window size.
 */
const styles = StyleSheet.create({
  entry: {backgroundColor: '#FFF', paddingHorizontal: 15, paddingVertical: 12},
  blank: {height: 300},
  comments: {flex: 1},
  heading: {fontSize: 14, color: '#333', paddingHorizontal: 15, paddingVertical: 10},
  all: {alignItems: 'center', paddingVertical: 12},
  allText: {fontSize: 13, color: '#666'},
});
