/**
 * The apps tab's pull indicator: a spinner and one of "下拉刷新...",
 * "松开刷新..." and "刷新中...", chosen by the pull view's flags. With no
 * flag set (the pull is over) it keeps the text it showed last.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {PULL_TEXTS} from '../../velmar/components/list/pullTexts';

export interface PullStatusIndicatorProps {
  pulling: boolean;
  pullok: boolean;
  pullrelease: boolean;
  height?: number;
}

type Shown = keyof typeof PULL_TEXTS;

export class PullStatusIndicator extends React.Component<PullStatusIndicatorProps> {
  _shown: Shown = 'pulling';

  render(): React.ReactNode {
    const {pulling, pullok, pullrelease, height = 60} = this.props;
    if (pulling) {
      this._shown = 'pulling';
    } else if (pullok) {
      this._shown = 'pullok';
    } else if (pullrelease) {
      this._shown = 'pullrelease';
    }
    // The spinner is a progress bar to assistive technology: it is named by the shown text.
    return (
      <View style={[styles.row, {height}]} testID="pull-indicator">
        <ActivityIndicator size="small" color="gray" accessibilityLabel={PULL_TEXTS[this._shown]} />
        <Text style={styles.text} testID={`pull-indicator-${this._shown}`}>
          {PULL_TEXTS[this._shown]}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  text: {marginLeft: 8, fontSize: 13, color: '#999'},
});
