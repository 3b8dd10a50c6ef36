/** All comments of a knowledge entry, with the comment footer. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {CommentFooter} from '../components/knowledge/CommentFooter';
import {KnowledgeCommentItem} from '../components/knowledge/KnowledgeCommentItem';
import {KNOWLEDGE_COMMENTS} from '../components/knowledge/knowledgeSamples';
import type {KnowledgeComment} from '../components/knowledge/knowledgeSamples';
import {headingProps} from '../../velmar/components/focus/heading';

/**
 * Made once outside the class, so a redraw hands the footer the same array.
 */
const FOOTER_ACTIONS = [
  {icon: 'thumbs-up', label: '赞一下'},
  {icon: 'thumbs-down', label: '踩一下'},
];

/**
 * Also kept out of render: the list gets the same function at each redraw and has no new
 * renderItem to react to.
 */
const renderComment = ({item}: {item: KnowledgeComment}) => <KnowledgeCommentItem data={item} />;

/**
 * The page holds no state and asks for nothing; the comments come straight from the fixed samples.
 */
export default class CommentListPage extends ScreenPage {
  render(): React.ReactNode {
    // The samples are a readonly array, so the list is given a fresh copy, made at each render. A
    // change to that copy's order or length would not reach the samples shared with other screens.
    return (
      <PageLayout
        testID="page-CommentListPage"
        toolBarProps={{title: '全部评论', showBackBtn: true}}>
        <View style={styles.comments}>
          <Text style={styles.heading} {...headingProps(2)}>
            评论(98)
          </Text>
          <PagedListView<KnowledgeComment>
            data={[...KNOWLEDGE_COMMENTS]}
            renderItem={renderComment}
            ItemSeparatorComponent={DividerLine}
            emptyText="暂无数据"
            noMoreText="已全部加载"
            testID="comment-list"
          />
        </View>
        <CommentFooter actions={FOOTER_ACTIONS} labels="beside" />
      </PageLayout>
    );
  }
}

/**
 * The comments block takes the free height, which leaves the footer its place below the list.
 */
const styles = StyleSheet.create({
  comments: {flex: 1},
  heading: {fontSize: 14, color: '#333', paddingHorizontal: 15, paddingVertical: 10},
});
