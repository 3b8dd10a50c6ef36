/**
 * The area where the pop-up menus draw their options, above every screen,
 * with the open menu inside a boundary: a menu that throws while drawing is
 * closed and the area drawn afresh, so the app stays.
 */
import React from 'react';
import {View} from 'react-native';
import type {ViewProps} from 'react-native';
import {withMenuContext} from 'react-native-popup-menu';
import type {MenuContext} from 'react-native-popup-menu';
import {OverlayBoundary} from '../OverlayBoundary';

interface MenuAreaProps extends Pick<ViewProps, 'style' | 'pointerEvents' | 'children'> {
  ctx: MenuContext;
}

class MenuArea extends React.Component<MenuAreaProps, {generation: number}> {
  state = {generation: 0};

  _onFailed = (): void => {
    const redraw = () => this.setState(({generation}) => ({generation: generation + 1}));
    this.props.ctx.menuActions.closeMenu().then(redraw, redraw);
  };

  render(): React.ReactNode {
    // The provider gives its safe area only a style and the touch rule.
    const {style, pointerEvents, children} = this.props;
    return (
      <View style={style} pointerEvents={pointerEvents}>
        <OverlayBoundary key={this.state.generation} onFailed={this._onFailed}>
          {children}
        </OverlayBoundary>
      </View>
    );
  }
}

/** For the menu provider's `SafeAreaComponent`. */
export const GuardedMenuArea = withMenuContext(MenuArea);
