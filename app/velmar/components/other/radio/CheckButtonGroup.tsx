/**
 * Several choices among tag-shaped buttons. The selection lives in the
 * caller's own option records (their `selected` flags): a press flips the
 * flag, so the caller can preselect and reset by setting the flags and
 * drawing the group again with the same list.
 */
import React from 'react';
import {buttonGroupDefaults, fieldsOf, optionList, renderButtonGrid} from './buttonGroupBase';
import type {ButtonGroupOption, ButtonGroupProps} from './buttonGroupBase';

export interface CheckButtonGroupProps extends ButtonGroupProps {
  /** The values and the records of every selected option, in list order. */
  onChange?: (values: unknown[], options: ButtonGroupOption[]) => void;
}

type Props = CheckButtonGroupProps & typeof buttonGroupDefaults;

export class CheckButtonGroup extends React.Component<Props> {
  static defaultProps = buttonGroupDefaults;

  /** Accepted for callers that reset both kinds of group alike; the flags hold the selection. */
  setSelected(_value?: unknown): void {}

  private onPress = (option: ButtonGroupOption): void => {
    option.selected = !option.selected;
    this.forceUpdate();
    const chosen = optionList(this.props.dataOption).filter(item => item?.selected === true);
    const field = fieldsOf(this.props.options).value;
    this.props.onChange?.(
      chosen.map(item => item[field]),
      chosen,
    );
  };

  render(): React.ReactNode {
    return renderButtonGrid(
      this.props,
      'checkbox',
      option => option?.selected === true,
      this.onPress,
    );
  }
}
