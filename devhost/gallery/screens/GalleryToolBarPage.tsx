/**
 * A routed screen with the full tool bar: back, title, pop-up menu of
 * actions, and an own back handler that can be switched on to keep presses.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ScreenPage} from '../../../app/velmar/page/ScreenPage';
import {PageLayout} from '../../../app/velmar/components/PageLayout';
import {ThemedButton} from '../../../app/velmar/components/ThemedButton';

/**
 * Drives a tool bar's back handler and menu from one small state record and shows the outcome as
 * text. The button flips `holdBack`, which the back handler reads at each press to decide whether
 * to keep it. Kept presses are counted, and a chosen menu action is stored by its label, so both
 * lines in the body follow from state alone.
 */
interface ToolBarPageState {
  holdBack: boolean;
  lastAction: string;
  heldPresses: number;
}

export default class GalleryToolBarPage extends ScreenPage<{}, ToolBarPageState> {
  state: ToolBarPageState = {holdBack: false, lastAction: '', heldPresses: 0};

  /**
   * False lets the press go on to the usual back handling; true reports it as dealt with, so the
   * page stays.
   */
  _onBackPress = (): boolean => {
    if (!this.state.holdBack) {
      return false;
    }
    // The updater form counts from the latest state, so two presses before a redraw add 2, not 1.
    this.setState(state => ({heldPresses: state.heldPresses + 1}));
    return true;
  };

  /**
   * The text must not be empty, as an empty `lastAction` is drawn as nothing chosen yet.
   */
  _choose(action: string): void {
    this.setState({lastAction: action});
  }

  render(): React.ReactNode {
    const {holdBack, lastAction, heldPresses} = this.state;
    return (
      <PageLayout
        testID="toolbar-page"
        toolBarProps={{
          testID: 'toolbar-page-bar',
          title: '工具栏页面',
          rightIcon: 'ellipsis-v',
          onBackPress: this._onBackPress,
          actions: [
            {text: '刷新', icon: 'refresh', onPress: () => this._choose('刷新')},
            {text: '分享', icon: 'share-alt', onPress: () => this._choose('分享')},
            {
              text: '删除',
              icon: 'trash',
              iconColor: '#d9534f',
              textColor: '#d9534f',
              onPress: () => this._choose('删除'),
            },
          ],
        }}>
        <View style={styles.body}>
          <Text testID="toolbar-page-last-action" style={styles.line}>
            {lastAction ? `选择了：${lastAction}` : '尚未选择菜单项'}
          </Text>
          <Text testID="toolbar-page-held" style={styles.line}>
            {`拦截的返回：${heldPresses}`}
          </Text>
          <ThemedButton
            testID="toolbar-page-hold"
            theme={holdBack ? 'warning' : 'default'}
            title={holdBack ? '返回已拦截（点此放行）' : '拦截返回'}
            onPress={() => this.setState({holdBack: !holdBack})}
          />
        </View>
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  body: {padding: 16},
  line: {fontSize: 15, color: '#333', marginBottom: 12},
});
