/** Base of every routed screen, of the tabs and of the to-do list view. */
import React from 'react';
import {Text, View} from 'react-native';
import {log} from '../log';
import {closeLoadingIndicator, showLoadingIndicator} from '../native/nativeUi';
import {BasePage, basePageStyles} from './BasePage';
import type {BasePageProps, IndicatorArgs} from './BasePage';

/**
 * Both indicator pairs end in the same native busy indicator, so either close call also hides what
 * the other pair showed.
 */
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

  __showDoingIndicator({text}: IndicatorArgs = {}): void {
    // With || an empty text gets the default too, not just a missing one.
    showLoadingIndicator(text || '操作中...');
  }

  __closeDoingIndicator(): void {
    closeLoadingIndicator();
  }

  __showLoadingIndicator({text}: IndicatorArgs = {}): void {
    showLoadingIndicator(text || '加载中...');
  }

  __closeLoadingIndicator(): void {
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
