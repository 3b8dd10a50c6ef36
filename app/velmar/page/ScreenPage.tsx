/** Base of every routed screen, of the tabs and of the to-do list view. */
import React from 'react';
import {Text, View} from 'react-native';
import {log} from '../log';
import {closeLoadingIndicator, showLoadingIndicator} from '../native/nativeUi';
import {BasePage, basePageStyles} from './BasePage';
import type {BasePageProps, IndicatorArgs} from './BasePage';

/** The id of the open screen that showed the host's busy indicator last, while it shows. */
let indicatorHolder: string | null = null;

export class ScreenPage<P extends object = {}, S extends object = {}> extends BasePage<P, S> {
  static navigationOptions = {headerShown: false};

  __navigationParams!: Record<string, any>;

  /**
   * Parsing runs after super() because it reads this.props, and it lets a subclass use
   * __navigationParams from its own constructor on.
   */
  constructor(props: P & BasePageProps) {
    super(props);
    this.__navigationParseParams();
  }

  __navigationParseParams(): void {
    const params = this.props.route?.params;
    log.debug('navigate params:', params);
    // The copy is shallow: a screen may add or replace keys without touching the route's params,
    // but nested objects stay shared.
    this.__navigationParams = params ? {...params} : {};
  }

  /** A busy indicator this screen shows goes with it; a closed screen's hooks do nothing. */
  componentWillUnmount(): void {
    if (indicatorHolder === this.__id) {
      indicatorHolder = null;
      closeLoadingIndicator();
    }
    super.componentWillUnmount();
  }

  __showDoingIndicator({text}: IndicatorArgs = {}): void {
    this._showBusyIndicator(text || '操作中...');
  }

  __closeDoingIndicator(): void {
    this._closeBusyIndicator();
  }

  __showLoadingIndicator({text}: IndicatorArgs = {}): void {
    this._showBusyIndicator(text || '加载中...');
  }

  __closeLoadingIndicator(): void {
    this._closeBusyIndicator();
  }

  _showBusyIndicator(text: string): void {
    if (this._closed) {
      return;
    }
    indicatorHolder = this.__id;
    showLoadingIndicator(text);
  }

  // The host has one indicator: closing it hides whatever it shows.
  _closeBusyIndicator(): void {
    if (this._closed) {
      return;
    }
    indicatorHolder = null;
    closeLoadingIndicator();
  }

  render(): React.ReactNode {
    // Named by its route: release builds do not keep class names.
    return (
      <View style={basePageStyles.screenPlaceholder}>
        <Text>{this.props.route?.name ?? this.constructor.name}</Text>
      </View>
    );
  }
}
