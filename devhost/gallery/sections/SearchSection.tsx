/** The search bar and the search button. */
import React, {useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SearchBarView} from '../../../app/velmar/components/SearchBarView';
import {SearchButton} from '../../../app/velmar/components/SearchButton';
import {ThemedButton} from '../../../app/velmar/components/ThemedButton';

/**
 * Drives a search bar through props and a search button through its ref, and shows the latest
 * event of either in one line. The bar's change, submit and cancel callbacks and the button's
 * press all write that line, each overwriting the one before. The page also acts in the other
 * direction: one button sets the bar's value from outside, and two others set or clear the search
 * button's keyword.
 */
export default function SearchSection(): React.ReactElement {
  const [event, setEvent] = useState('');
  // Undefined until the page button is pressed, so the bar starts without a value from its parent.
  // Typed text goes to the event line and not back into this state. A second press therefore sets
  // the same string, which React treats as no change.
  const [preset, setPreset] = useState<string | undefined>(undefined);
  // The keyword is set by calling _setSearchKey on the mounted instance, not by a prop; the
  // optional chaining at the calls covers a ref that is still null.
  const button = useRef<SearchButton>(null);
  return (
    <View>
      <SearchBarView
        placeholder="搜索消息"
        value={preset}
        onChange={text => setEvent(`输入：${text}`)}
        onSubmit={text => setEvent(`提交：${text}`)}
        onCancel={text => setEvent(`取消：「${text}」`)}
      />
      <Text testID="search-event" style={styles.caption}>
        {event || '尚无事件'}
      </Text>
      <ThemedButton
        size="small"
        title="由页面设为「报销」"
        btnStyle={styles.left}
        onPress={() => setPreset('报销')}
      />
      <SearchButton
        ref={button}
        testID="search-button"
        onPress={() => setEvent('点击了搜索按钮')}
      />
      <View style={styles.row}>
        <ThemedButton
          size="small"
          title="设关键字 abc"
          btnStyle={styles.gap}
          onPress={() => button.current?._setSearchKey('abc')}
        />
        <ThemedButton
          size="small"
          title="清除关键字"
          onPress={() => button.current?._setSearchKey('')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {color: '#888', fontSize: 12, marginVertical: 6},
  row: {flexDirection: 'row'},
  gap: {marginRight: 8},
  left: {alignSelf: 'flex-start'},
});
