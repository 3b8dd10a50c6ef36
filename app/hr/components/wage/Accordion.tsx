/**
 * A folding panel: a header row with the title, an extra text and a chevron;
 * a press on it opens or closes the body, and the header says which it is
 * (expanded). The body stays mounted while closed, so what it holds (a list
 * and its rows) lives on.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {FeedbackTouchable} from '../../../velmar/components/FeedbackTouchable';
import {IconText} from '../../../velmar/components/IconText';
import {InertWhenHidden} from '../../../velmar/components/focus/InertWhenHidden';
import {BasePage} from '../../../velmar/page/BasePage';

/**
 * A given testID is the base of derived ids: "x" yields x-header, x-body, and x-open or x-closed
 * on the chevron, so the fold state can be read from the id.
 */
export interface AccordionProps {
  title?: string;
  extra?: string;
  body?: React.ReactNode;
  /** Height of the body while open. */
  bodyHeight?: number;
  /** Size of the chevron. */
  fontSize?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  extraStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The panel owns this flag: no prop sets it, and the parent is not told when it changes.
 */
interface AccordionState {
  open: boolean;
}

export class Accordion extends BasePage<AccordionProps, AccordionState> {
  /**
   * React applies these defaults when a prop is undefined; an explicit null is passed through and
   * gets no default.
   */
  static defaultProps = {title: '标题', bodyHeight: 260, fontSize: 24, iconColor: '#999'};

  constructor(props: AccordionProps) {
    super(props);
    // Starts folded, yet the body is already rendered at height 0, so its content mounts together
    // with the panel.
    this.state = {open: false};
  }

  _toggle = (): void => {
    // The updater form reads the latest state, so two presses handled in one batch flip the panel
    // twice and leave it as it was.
    this.setState(({open}) => ({open: !open}));
  };

  render(): React.ReactNode {
    const {title, extra, body, bodyHeight, fontSize, iconColor, testID} = this.props;
    const {open} = this.state;
    const bodySize = {height: open ? bodyHeight : 0};
    return (
      <View style={this.props.style} testID={testID}>
        <FeedbackTouchable
          onPress={this._toggle}
          aria-expanded={open}
          testID={testID && `${testID}-header`}>
          <View style={[styles.header, this.props.viewStyle]}>
            <Text style={[styles.title, this.props.titleStyle]}>{title}</Text>
            <View style={styles.right}>
              {extra ? <Text style={[styles.extra, this.props.extraStyle]}>{extra}</Text> : null}
              <IconText
                fontFamily="Feather"
                icon={open ? 'chevron-up' : 'chevron-down'}
                fontSize={fontSize}
                iconColor={iconColor}
                testID={testID && `${testID}-${open ? 'open' : 'closed'}`}
              />
            </View>
          </View>
        </FeedbackTouchable>
        <View
          style={[styles.body, this.props.bodyStyle, bodySize]}
          aria-hidden={!open}
          testID={testID && `${testID}-body`}>
          {/* Closed, what it holds takes no focus either. */}
          <InertWhenHidden hidden={!open}>{body}</InertWhenHidden>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#eee',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: {fontSize: 15, color: '#333'},
  right: {flexDirection: 'row', alignItems: 'center'},
  extra: {fontSize: 13, color: '#666', marginRight: 6},
  body: {overflow: 'hidden'},
});
