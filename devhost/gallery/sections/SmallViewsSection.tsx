/** Icon texts, divider lines, a box that hides, and a scroll box with pull-to-refresh. */
import React, {useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DividerLine} from '../../../app/velmar/components/DividerLine';
import {IconText} from '../../../app/velmar/components/IconText';
import {InlineRefreshScrollView} from '../../../app/velmar/components/list/InlineRefreshScrollView';
import {InputField} from '../../../app/velmar/components/InputField';
import {StyledTouchable} from '../../../app/velmar/components/StyledTouchable';
import {ThemedButton} from '../../../app/velmar/components/ThemedButton';
import {VisibilityView} from '../../../app/velmar/components/VisibilityView';

// One icon of every other set: in the browser their glyph maps arrive on first use.
const MORE_SETS: [string, string][] = [
  ['Entypo', 'star'],
  ['EvilIcons', 'star'],
  ['Foundation', 'star'],
  ['Ionicons', 'star'],
  ['MaterialIcons', 'star'],
  ['MaterialCommunityIcons', 'star'],
  ['Zocial', 'email'],
  ['SimpleLineIcons', 'star'],
  ['Octicons', 'star'],
];

/**
 * Shows the small views with just enough state to try them: a flag for the box that hides, a
 * counter for the scroll box, and a ref through which the refresh indicator is opened and closed.
 * The two interactive parts are independent, though a change in either renders the whole section
 * again.
 */
export default function SmallViewsSection(): React.ReactElement {
  // Passed to VisibilityView as a prop instead of being used to leave the box out of the tree.
  // This component therefore renders the InputField in both states, which the kept text depends
  // on: dropping the element would unmount the field and lose what it holds.
  const [visible, setVisible] = useState(true);
  // Counts calls of onRefresh, and is shown in the caption above the scroll box.
  const [refreshes, setRefreshes] = useState(0);
  // Gives the handlers access to showRefreshing and closeRefreshing, which are called on the
  // instance and not driven by props.
  const scroll = useRef<InlineRefreshScrollView>(null);
  // The set name is the React key in the second icon row, so a set can be listed there once; a
  // second icon of the same set would need another key.
  return (
    <View>
      <View style={styles.row}>
        <IconText
          icon="search"
          text="FontAwesome"
          fontSize={14}
          iconColor="#0062B1"
          textColor="#333"
        />
        <IconText
          fontFamily="Feather"
          icon="smartphone"
          text="Feather"
          fontSize={14}
          iconColor="#0062B1"
          textColor="#333"
        />
        <IconText
          fontFamily="AntDesign"
          icon="filter"
          text="AntDesign→FA"
          fontSize={14}
          iconColor="#0062B1"
          textColor="#333"
        />
      </View>
      <View style={[styles.row, styles.wrap]}>
        {MORE_SETS.map(([set, icon]) => (
          <IconText
            key={set}
            fontFamily={set}
            icon={icon}
            text={set}
            fontSize={14}
            iconColor="#0062B1"
            textColor="#333"
            style={styles.setIcon}
            testID={`icon-set-${set}`}
          />
        ))}
      </View>
      <DividerLine />
      <View style={styles.gap} />
      <DividerLine height={5} color="#F6F6F8" />
      <StyledTouchable
        style={styles.touchable}
        onPress={() => setVisible(!visible)}
        testID="toggle-visibility">
        <Text>{visible ? '隐藏下面的框' : '显示下面的框'}</Text>
      </StyledTouchable>
      <VisibilityView visible={visible} testID="visibility-box" style={styles.box}>
        <Text style={styles.caption}>隐藏后再显示，输入的文字仍在：</Text>
        <InputField placeholder="随便输入" testID="visibility-input" />
      </VisibilityView>
      <Text style={styles.caption}>{`可下拉刷新的内嵌滚动框（已刷新 ${refreshes} 次）`}</Text>
      <InlineRefreshScrollView
        ref={scroll}
        testID="inline-scroll"
        style={styles.scrollBox}
        onRefresh={() => {
          // The updater form adds to the latest count, so two pulls handled before a render still
          // add 2.
          setRefreshes(count => count + 1);
          // Plays the end of a load, 800 ms after the pull. The ref is read when the timer fires,
          // so if the section has been unmounted by then it is null and the call is skipped.
          setTimeout(() => scroll.current?.closeRefreshing(), 800);
        }}>
        {Array.from({length: 12}, (_, index) => (
          <Text key={index} style={styles.scrollLine}>{`第 ${index + 1} 行`}</Text>
        ))}
      </InlineRefreshScrollView>
      <ThemedButton
        size="small"
        title="显示刷新指示"
        btnStyle={styles.top}
        onPress={() => scroll.current?.showRefreshing()}
      />
    </View>
  );
}

/**
 * Order matters where row and wrap are combined: wrap comes second, so its flex-start replaces the
 * space-between of row and the icons pack to the left. The scroll box is 120 high, while twelve
 * lines with 6 of padding above and below take 12 * 12 = 144 before any text, so its content
 * overflows and can be scrolled.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8},
  wrap: {flexWrap: 'wrap', justifyContent: 'flex-start'},
  setIcon: {marginRight: 12, marginBottom: 4},
  gap: {height: 8},
  touchable: {padding: 8, marginVertical: 6, backgroundColor: '#f3f5f8', borderRadius: 4},
  box: {padding: 8, borderWidth: 0.5, borderColor: '#ddd', borderRadius: 4},
  caption: {color: '#888', fontSize: 12, marginVertical: 6},
  scrollBox: {height: 120, borderWidth: 0.5, borderColor: '#ddd'},
  scrollLine: {padding: 6, color: '#333'},
  top: {marginTop: 6, alignSelf: 'flex-start'},
});
