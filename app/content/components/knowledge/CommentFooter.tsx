/**
 * The bar under the comments: an input box for a comment and the reaction
 * labels. None of it acts yet: there is no server path for comments or
 * reactions, so typed text is neither sent nor kept.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {IconText} from '../../../velmar/components/IconText';
import {SUBMIT_KEEPS_FOCUS} from '../../../velmar/components/focus/submitKeepsFocus';
import {VectorIcon} from '../../../velmar/components/VectorIcon';

/**
 * One reaction. The icon is a glyph name of the Feather set; the label is also the React key, so
 * two actions of one bar must not share a label.
 */
export interface CommentFooterAction {
  icon: string;
  label: string;
}

/**
 * The actions are drawn from left to right in array order; an empty array leaves the input box
 * alone in the row, filling its width.
 */
export interface CommentFooterProps {
  actions: CommentFooterAction[];
  /** "under": each label below its glyph; "beside": to its right. */
  labels: 'under' | 'beside';
  /** Draws a shadow above the bar. */
  raised?: boolean;
}

/**
 * Declared above the styles because underLabel reads it as soon as the module loads; moved below
 * them, it would throw there.
 */
const ACTION_COLOR = '#666';

/**
 * Any labels value other than "under" takes the IconText branch. Without raised the style array
 * holds undefined, which React Native skips. The bottom edge alone is inset, which keeps the row
 * clear of the home indicator.
 */
export function CommentFooter({actions, labels, raised}: CommentFooterProps): React.ReactElement {
  return (
    <SafeAreaView edges={['bottom']} style={[styles.bar, raised && styles.raised]}>
      <View style={styles.inner} testID="comment-footer">
        <View style={styles.inputBox}>
          <VectorIcon set="Feather" name="edit-3" size={14} color="#999" />
          <TextInput
            {...SUBMIT_KEEPS_FOCUS}
            style={styles.input}
            placeholder="写评论"
            placeholderTextColor="#999"
            testID="comment-input"
          />
        </View>
        {actions.map(action =>
          labels === 'under' ? (
            <View key={action.label} style={styles.under}>
              <VectorIcon set="Feather" name={action.icon} size={18} color={ACTION_COLOR} />
              <Text style={styles.underLabel}>{action.label}</Text>
            </View>
          ) : (
            <IconText
              key={action.label}
              fontFamily="Feather"
              icon={action.icon}
              fontSize={14}
              iconColor={ACTION_COLOR}
              textColor={ACTION_COLOR}
              text={action.label}
              style={styles.beside}
            />
          ),
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The box sets the row's height while the labels are lower than it: 36 plus 8 above and below
 * makes 52, before the hairline and the bottom inset. The shadow is shifted by -2 to fall upwards,
 * over the content above the bar; elevation is what Android draws. The input's vertical padding of
 * 0 removes the platform's default, which could clip the text in a box this low.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDD',
  },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowOffset: {width: 0, height: -2},
    shadowRadius: 4,
    elevation: 4,
  },
  inner: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8},
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 36,
  },
  input: {flex: 1, marginLeft: 6, fontSize: 13, paddingVertical: 0, color: '#333'},
  under: {alignItems: 'center', marginLeft: 16},
  underLabel: {fontSize: 11, color: ACTION_COLOR, marginTop: 2},
  beside: {marginLeft: 16},
});
