/**
 * The control kit's search bar under the screen's control: it keeps the
 * typed text, lets the screen replace it through `value`, and reports change,
 * submit and cancel with the text.
 */
import React from 'react';
import SearchBar from '@ant-design/react-native/lib/search-bar';
import type {SearchBarProps} from '@ant-design/react-native/lib/search-bar';
import {BasePage} from '../page/BasePage';
import {ensureIconFont} from './iconFonts';
import {omitProps} from './omitProps';
import {SUBMIT_KEEPS_FOCUS} from './focus/submitKeepsFocus';

export interface SearchBarViewProps
  extends Omit<SearchBarProps, 'value' | 'onChange' | 'onSubmit' | 'onCancel'> {
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onCancel?: (text: string) => void;
}

export class SearchBarView extends BasePage<SearchBarViewProps> {
  constructor(props: SearchBarViewProps) {
    super(props);
    this.__form.value = props.value;
  }

  // A value the parent passes anew replaces the text; the same value again does not.
  UNSAFE_componentWillReceiveProps(next: SearchBarViewProps): void {
    if (next.value !== this.props.value) {
      this.__form.value = next.value;
    }
  }

  _onChange = (text: string): void => {
    this.__form.value = text;
    this.__refreshState();
    this.props.onChange?.(text);
  };

  _onSubmit = (text: string): void => {
    // The control already shows the text: no redraw.
    this.__form.value = text;
    this.props.onSubmit?.(text);
  };

  _onCancel = (): void => {
    this.__form.value = '';
    this.__refreshState();
    this.props.onCancel?.('');
  };

  render(): React.ReactNode {
    const rest = omitProps(this.props, ['value', 'onChange', 'onSubmit', 'onCancel']);
    const value = this.__form.value ?? '';
    ensureIconFont('antoutline');
    // The control shows "取消" only while its box has focus, and a press on it
    // blurs the box first: the button would go before the press lands. While
    // there is text to clear it stays.
    return (
      <SearchBar
        {...SUBMIT_KEEPS_FOCUS}
        {...rest}
        showCancelButton={this.props.showCancelButton || value !== ''}
        value={value}
        onChange={this._onChange}
        onSubmit={this._onSubmit}
        onCancel={this._onCancel}
      />
    );
  }
}
