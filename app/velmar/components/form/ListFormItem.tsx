/**
 * A labelled row of a form list over the control kit's list row: label on the
 * left, a value, an element or a placeholder on the right. The row holds
 * copies of its main props; one that arrives changed replaces its copy.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import ListItem from '@ant-design/react-native/lib/list/ListItem';
import type {ListItemProps} from '@ant-design/react-native/lib/list/ListItem';
import {markRowStatic} from './staticRow';

/**
 * The type is taken from the kit's own row props, so the arrow names accepted here follow the
 * kit's.
 */
export type ListArrow = ListItemProps['arrow'];

export interface ListFormItemProps extends Omit<ListItemProps, 'arrow' | 'onPress' | 'children'> {
  leftText?: string;
  rightText?: string | number;
  rightComponent?: React.ReactElement;
  arrow?: ListArrow;
  onPress?: () => void;
  placeholder?: string;
  leftStyle?: StyleProp<TextStyle>;
  /** A press on the label alone: it opens the control on the right, as a form label does. */
  onLabelPress?: () => void;
}

interface ListFormItemState {
  leftText?: string;
  rightText?: string | number;
  rightComponent?: React.ReactElement;
  arrow?: ListArrow;
  onPress?: () => void;
}

/**
 * Names the props compared after an update and kept away from the kit's row. A name added here
 * also needs a field in the state type and a starting value in the constructor.
 */
const COPIED = ['leftText', 'rightText', 'rightComponent', 'arrow', 'onPress'] as const;

/**
 * The number 0 counts as text to show, while '' and undefined do not, so a quantity of 0 is drawn
 * as "0" and not as the placeholder.
 */
function shownText(value: unknown): value is string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/**
 * A row that opens something reads as a button, named by its texts; a row
 * around a control of its own (a picker's field) as a group named by its label,
 * so that the control is read with the row's label.
 */
function rowAccessibility(
  leftText: string | undefined,
  onPress: (() => void) | undefined,
  rightComponent: React.ReactElement | undefined,
): {accessibilityRole?: 'button'; role?: 'group'; 'aria-label'?: string} {
  if (onPress) {
    return {accessibilityRole: 'button'};
  }
  return rightComponent && leftText ? {role: 'group', 'aria-label': leftText} : {};
}

export class ListFormItem extends React.Component<ListFormItemProps, ListFormItemState> {
  _row: unknown = null;

  constructor(props: ListFormItemProps) {
    super(props);
    this.state = {
      leftText: props.leftText,
      rightText: props.rightText,
      rightComponent: props.rightComponent,
      arrow: props.arrow,
      onPress: props.onPress,
    };
  }

  componentDidMount(): void {
    this._markStatic();
  }

  _markStatic(): void {
    if (!this.state.onPress) {
      markRowStatic(this._row);
    }
  }

  componentDidUpdate(prevProps: ListFormItemProps): void {
    this._markStatic();
    const changed: Partial<ListFormItemState> = {};
    COPIED.forEach(key => {
      if (prevProps[key] !== this.props[key]) {
        (changed as Record<string, unknown>)[key] = this.props[key];
      }
    });
    if (Object.keys(changed).length) {
      this.setState(changed as ListFormItemState);
    }
  }

  setArrow(arrow: ListArrow): void {
    this.setState({arrow});
  }

  setOnClick(onPress: (() => void) | undefined): void {
    this.setState({onPress});
  }

  setRightText(rightText: string | number | undefined): void {
    this.setState({rightText});
  }

  /**
   * Reads the held copy, which can differ from the rightText prop after setRightText.
   */
  getRightText(): string | number | undefined {
    return this.state.rightText;
  }

  render(): React.ReactNode {
    const {placeholder, leftStyle, onLabelPress, ...rest} = this.props;
    // The copied props are drawn from the state; the rest goes to the kit's row.
    const listProps: Record<string, unknown> = {...rest};
    COPIED.forEach(key => delete listProps[key]);
    const {leftText, rightText, rightComponent, arrow, onPress} = this.state;
    let extra: React.ReactNode;
    if (rightComponent) {
      extra = rightComponent;
    } else if (shownText(rightText)) {
      extra = <Text style={styles.right}>{String(rightText)}</Text>;
    } else {
      extra = <Text style={styles.placeholder}>{placeholder}</Text>;
    }
    return (
      <ListItem
        ref={(row: unknown) => {
          this._row = row;
        }}
        {...rowAccessibility(leftText, onPress, rightComponent)}
        {...listProps}
        extra={extra}
        arrow={onPress && !arrow ? 'horizontal' : arrow}
        onPress={onPress ? () => onPress() : undefined}>
        <Text style={[styles.left, leftStyle]} onPress={onLabelPress}>
          {leftText}
        </Text>
      </ListItem>
    );
  }
}

const styles = StyleSheet.create({
  left: {color: '#8a8a8a', fontSize: 14},
  right: {color: '#000', fontSize: 14, textAlign: 'right', flex: 1},
  placeholder: {color: '#8a8a8a', fontSize: 14, textAlign: 'right', flex: 1},
});
