/**
 * The row of one knowledge entry: type, title, optionally the publisher,
 * the summary, then the counts. The upper block reports a press to the
 * screen; the comment count opens the comment list itself.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FeedbackTouchable} from '../../../velmar/components/FeedbackTouchable';
import {BasePage} from '../../../velmar/page/BasePage';
import {
  KnowledgeCountsLine,
  KnowledgePublisherLine,
  KnowledgeTitleLine,
} from './KnowledgeEntryParts';
import type {KnowledgeEntry} from './knowledgeSamples';
import {summaryLine} from './knowledgeText';

/**
 * Both callbacks and data are optional: without `data` the row draws from an empty entry, and
 * without `onItemPress` a press does nothing further.
 */
export interface KnowledgeListItemProps {
  data?: KnowledgeEntry;
  isShowPublisher?: boolean;
  onItemPress?: (press: {data: KnowledgeEntry}) => void;
  testID?: string;
}

export class KnowledgeListItem extends BasePage<KnowledgeListItemProps> {
  /**
   * Gives render and the press handler the same fallback, so neither checks for a missing entry; a
   * press without data reports `{data: {}}`, not undefined.
   */
  _entry(): KnowledgeEntry {
    return this.props.data ?? {};
  }

  _onPress = (): void => {
    this.props.onItemPress?.({data: this._entry()});
  };

  /**
   * Passes no parameters, so the page it opens is not told which entry the row shows.
   */
  _openComments = (): void => {
    this.__navigationNavigate('CommentListPage');
  };

  /**
   * The counts line stands outside the touchable, so pressing the comment count does not also run
   * `_onPress`.
   */
  render(): React.ReactNode {
    const entry = this._entry();
    // An absent or empty summary gives '', which drops the text element below and its top margin;
    // 39 characters give 38 and "...".
    const summary = summaryLine(entry.summary);
    return (
      <View style={styles.row} testID={this.props.testID}>
        <FeedbackTouchable onPress={this._onPress}>
          <View testID="knowledge-row-body">
            <KnowledgeTitleLine entry={entry} />
            {this.props.isShowPublisher ? <KnowledgePublisherLine entry={entry} /> : null}
            {summary ? (
              <Text style={styles.summary} testID="knowledge-summary">
                {summary}
              </Text>
            ) : null}
          </View>
        </FeedbackTouchable>
        <KnowledgeCountsLine entry={entry} onCommentsPress={this._openComments} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {backgroundColor: '#FFF', paddingHorizontal: 15, paddingVertical: 12},
  summary: {fontSize: 12, color: '#999', lineHeight: 18, marginTop: 8},
});
