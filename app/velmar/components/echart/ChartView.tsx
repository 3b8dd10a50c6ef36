/**
 * The chart widget of the screens: holds the option record shown and lets the
 * screen replace it with setOption; each new record redraws the page anew.
 * Props rule: `option` is read once, at creation; an owner's later draws
 * (with an inline record, say) never reload the page. Screens use setOption.
 */
import React from 'react';
import {BasePage} from '../../page/BasePage';
import {ChartWebView} from './ChartWebView';

export interface ChartViewProps {
  option?: object;
  /** Height of the chart, 300 unless given. */
  height?: number;
  /** What the chart shows (in the browser its frame's title). */
  label?: string;
  testID?: string;
}

interface ChartViewState {
  option: object;
}

// One record for "no option", so that drawing without one never reloads the page.
const EMPTY_OPTION = Object.freeze({});

export class ChartView extends BasePage<ChartViewProps, ChartViewState> {
  static defaultProps = {option: EMPTY_OPTION, height: 300};

  constructor(props: ChartViewProps) {
    super(props);
    this.state = {option: props.option ?? EMPTY_OPTION};
  }

  setOption(option: object): void {
    this.setState({option});
  }

  render(): React.ReactNode {
    return (
      <ChartWebView
        option={this.state.option}
        height={this.props.height}
        label={this.props.label}
        testID={this.props.testID}
      />
    );
  }
}
