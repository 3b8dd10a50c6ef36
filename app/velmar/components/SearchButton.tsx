/**
 * A pill that looks like a search field but only reports a press; it shows
 * the key its owner set, or the placeholder.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {IconText} from './IconText';
import {StyledTouchable} from './StyledTouchable';

/**
 * The text in the pill comes from component state, not from a prop: outside code sets it by
 * calling `_setSearchKey` on the instance, and the state change redraws the pill. Props supply the
 * styles, the placeholder and the press handler.
 */
export interface SearchButtonProps {
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  searchKeyStyle?: StyleProp<TextStyle>;
  searchBtnStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

interface SearchButtonState {
  /**
   * Undefined, null, false and an empty string all count as no key, because render tests only for
   * truthiness.
   */
  searchKey?: string | null | false;
}

export class SearchButton extends React.Component<SearchButtonProps, SearchButtonState> {
  state: SearchButtonState = {searchKey: undefined};

  /**
   * Calling it without an argument clears the key and brings the placeholder back.
   */
  _setSearchKey(key?: string | null | false): void {
    this.setState({searchKey: key});
  }

  /**
   * The handler is looked up at press time, so a replaced `onPress` takes effect at once; the key
   * is not passed along.
   */
  _onPress = (): void => {
    this.props.onPress?.();
  };

  render(): React.ReactNode {
    // The default text replaces only an undefined `placeholder`; an empty string is kept and
    // leaves the label blank.
    const {
      placeholder = '请输入关键字搜索',
      placeholderStyle,
      searchKeyStyle,
      searchBtnStyle,
      testID,
    } = this.props;
    const {searchKey} = this.state;
    return (
      <StyledTouchable
        style={[styles.pill, searchBtnStyle]}
        onPress={this._onPress}
        testID={testID}>
        <View style={styles.row}>
          <IconText icon="search" fontSize={14} iconColor="#999" />
          {searchKey ? (
            <Text style={[styles.text, styles.key, searchKeyStyle]}>{searchKey}</Text>
          ) : (
            <Text style={[styles.text, styles.placeholder, placeholderStyle]}>{placeholder}</Text>
          )}
        </View>
      </StyledTouchable>
    );
  }
}

const styles = StyleSheet.create({
  pill: {borderWidth: 0.8, borderColor: '#999', borderRadius: 15, margin: 10},
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 5},
  text: {marginLeft: 5},
  key: {color: '#000'},
  placeholder: {color: '#aaa'},
});
