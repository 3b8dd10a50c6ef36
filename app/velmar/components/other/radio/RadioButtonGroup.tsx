/**
 * One choice among tag-shaped buttons. The selection is the group's own: it
 * starts from `selectedValue` once mounted and then follows only presses and
 * setSelected. Props rule: `selectedValue` is read once; later draws of the
 * owner never change the selection, so an owner that clears its own form and
 * calls setSelected in one handler keeps what it set.
 */
import React from 'react';
import {buttonGroupDefaults, fieldsOf, renderButtonGrid} from './buttonGroupBase';
import type {ButtonGroupOption, ButtonGroupProps} from './buttonGroupBase';

export interface RadioButtonGroupProps extends ButtonGroupProps {
  selectedValue?: unknown;
  /** Receives the pressed option record itself. */
  onChange?: (option: ButtonGroupOption) => void;
  /** Tags that act when pressed (a search history) are read as buttons, not as a choice. */
  tagsAsButtons?: boolean;
}

interface RadioButtonGroupState {
  selected: unknown;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Equal values; a number and its decimal text count as equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isEmptyValue(a) || isEmptyValue(b)) {
    return false;
  }
  if (a === b) {
    return true;
  }
  const mixed =
    (typeof a === 'number' && typeof b === 'string') ||
    (typeof a === 'string' && typeof b === 'number');
  return mixed && String(a) === String(b);
}

type Props = RadioButtonGroupProps & typeof buttonGroupDefaults;

export class RadioButtonGroup extends React.Component<Props, RadioButtonGroupState> {
  static defaultProps = buttonGroupDefaults;

  state: RadioButtonGroupState = {selected: undefined};

  componentDidMount(): void {
    this.takeSelectedValue();
  }

  // A missing, empty or zero selectedValue leaves nothing selected.
  private takeSelectedValue(): void {
    const {selectedValue} = this.props;
    this.setSelected(selectedValue ? selectedValue : undefined);
  }

  /** Selects `value`; an empty or missing value leaves no tag selected. */
  setSelected(value: unknown): void {
    this.setState({selected: isEmptyValue(value) ? undefined : value});
  }

  private onPress = (option: ButtonGroupOption): void => {
    this.setState({selected: option?.[fieldsOf(this.props.options).value]});
    this.props.onChange?.(option);
  };

  render(): React.ReactNode {
    const field = fieldsOf(this.props.options).value;
    return renderButtonGrid(
      this.props,
      this.props.tagsAsButtons ? 'button' : 'radio',
      option => sameValue(option?.[field], this.state.selected),
      this.onPress,
    );
  }
}
