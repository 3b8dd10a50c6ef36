/**
 * The title bar of a screen: back cell, title, an optional right button,
 * custom cell or pop-up menu, and the screen's share of the hardware back
 * button. Screens reach it only through PageLayout's `toolBarProps`.
 */
import React from 'react';
import {Dimensions, Platform, StyleSheet, Text, View} from 'react-native';
import type {TextStyle} from 'react-native';
import {Menu, MenuOption, MenuOptions, MenuTrigger} from 'react-native-popup-menu';
import {BasePage} from '../page/BasePage';
import type {NavigationLike} from '../page/BasePage';
import {finishCurrentNativeActivity} from '../native/nativeUi';
import {addHardwareBackListener} from '../platform/hardwareBack';
import {IconText} from './IconText';
import {StyledTouchable} from './StyledTouchable';
import {VectorIcon} from './VectorIcon';
import {DropDownMenuRenderer} from './DropDownMenuRenderer';
import {headingProps} from './focus/heading';

export const THEME_COLOR = '#0062B1';
export const TOOL_BAR_HEIGHT = Platform.OS === 'android' ? 45 : 44;
/** What a back cell showing its icon alone is read as. */
export const BACK_LABEL = '返回';
/** What a right-hand button showing its icon alone is read as, by icon. */
export const RIGHT_ICON_LABELS: Readonly<Record<string, string>> = {
  search: '搜索',
  filter: '筛选',
  sort: '排序',
  trash: '删除',
};
/** What another icon alone is read as: the menu's trigger, or a plain button. */
export const MENU_LABEL = '更多操作';
export const RIGHT_LABEL = '操作';

// Read once: the tall iPhones show the title alone.
const windowSize = Dimensions.get('window');
/**
 * The two size pairs cover portrait and landscape. A 390 x 844 window passes the first pair, and
 * the same window turned to 844 x 390 passes the second; 375 x 667 passes neither and keeps the
 * full title. The value is fixed at load, so a later rotation does not change it.
 */
const isTallIos =
  Platform.OS === 'ios' &&
  ((windowSize.height >= 812 && windowSize.width >= 375) ||
    (windowSize.height >= 375 && windowSize.width >= 812));

/**
 * One row of the pop-up menu. Icon and text are each drawn only when given; sizes fall back to 14
 * and colours to black.
 */
export interface ToolBarAction {
  text?: string;
  textSize?: number;
  textColor?: string;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  onPress?: () => void;
}

export interface ToolBarProps {
  title?: string;
  titleAlign?: TextStyle['textAlign'];
  subTitle?: string;
  showBackBtn?: boolean;
  backBtnIcon?: string;
  backBtnText?: string;
  /**
   * Replaces just the content of the back cell. The touchable around it still runs the back
   * routine, and nothing of it is drawn when showBackBtn is false.
   */
  leftComponent?: () => React.ReactNode;
  /**
   * Only a strict true stops the routine; a handler that returns nothing adds its own work before
   * the default step.
   */
  onBackPress?: (navigation?: NavigationLike) => boolean | null | undefined | void;
  rightTitle?: string;
  rightIcon?: string;
  onRightPress?: () => void;
  rightComponent?: () => React.ReactNode;
  /**
   * With at least one action, rightIcon and rightTitle become the menu's trigger instead of a
   * button, and onRightPress is not used.
   */
  actions?: ToolBarAction[];
  showRightBtn?: boolean;
  navigation?: NavigationLike;
  /** Prefix of the cells' test ids (default "toolbar"). */
  testID?: string;
  /** The layout that holds the bar. */
  pageLayout?: unknown;
}

export class ToolBar extends BasePage<ToolBarProps> {
  _backSubscription: {remove: () => void} | null = null;

  componentDidMount(): void {
    // The result goes back to the dispatcher: true keeps the press, false leaves it to other
    // listeners.
    this._backSubscription = addHardwareBackListener(() => this._onBack(true));
  }

  componentWillUnmount(): void {
    // Without this the listener would go on calling onBackPress for a screen that is gone.
    this._backSubscription?.remove();
    this._backSubscription = null;
    // This override hides the base method, so BasePage's own teardown runs only through this call.
    super.componentWillUnmount();
  }

  /** The back routine; true when the press is handled. */
  _onBack(fromHardware: boolean): boolean {
    const {onBackPress, navigation} = this.props;
    // The screen's handler is asked first for both kinds of press. Returning false, null or
    // undefined falls through to the steps below.
    if (onBackPress && onBackPress(navigation) === true) {
      return true;
    }
    // A declined hardware press must not navigate here, since another listener may still act on
    // it.
    if (fromHardware) {
      return false;
    }
    // Reached from the back cell alone. With no navigation, or on the first screen of the stack,
    // there is nothing to go back to, so the native activity is finished.
    if (navigation && navigation.canGoBack()) {
      this.__navigationGoBack({}, navigation);
    } else {
      finishCurrentNativeActivity();
    }
    return true;
  }

  _onBackCellPress = (): void => {
    this._onBack(false);
  };

  _onRightPress = (): void => {
    this.props.onRightPress?.();
  };

  _id(cell: string): string {
    return `${this.props.testID || 'toolbar'}-${cell}`;
  }

  /**
   * Tells _renderLeft whether the right side needs a counterweight. Empty strings count as absent.
   */
  _hasRightItems(): boolean {
    const {rightComponent, rightIcon, rightTitle, actions} = this.props;
    return !!(rightComponent || rightIcon || rightTitle || actions);
  }

  _renderTitle(): React.ReactNode {
    const {title, subTitle, titleAlign = 'center'} = this.props;
    // The screen's title is its heading, where the focus goes when the screen opens.
    const heading = title ? headingProps(1) : null;
    if (isTallIos) {
      return (
        <Text style={[styles.title, styles.titleCentered]} {...heading} testID={this._id('title')}>
          {title}
        </Text>
      );
    }
    if (!subTitle) {
      return (
        <Text
          {...heading}
          style={[styles.title, styles.titleCentered]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={this._id('title')}>
          {title}
        </Text>
      );
    }
    return (
      <>
        <Text
          {...heading}
          style={[styles.title, styles.titleWithSub, {textAlign: titleAlign}]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={this._id('title')}>
          {title}
        </Text>
        <Text
          style={[styles.subTitle, {textAlign: titleAlign}]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={this._id('subtitle')}>
          {subTitle}
        </Text>
      </>
    );
  }

  _renderLeft(): React.ReactNode {
    const {
      showBackBtn = true,
      showRightBtn = true,
      leftComponent,
      backBtnIcon,
      backBtnText,
    } = this.props;
    if (showBackBtn) {
      return (
        <StyledTouchable
          style={styles.cell}
          onPress={this._onBackCellPress}
          accessibilityLabel={leftComponent || backBtnText ? undefined : BACK_LABEL}
          testID={this._id('back')}>
          {leftComponent ? (
            leftComponent()
          ) : (
            <IconText
              icon={backBtnIcon || 'chevron-left'}
              text={backBtnText}
              fontSize={16}
              iconColor="#FFF"
              textColor="#FFF"
            />
          )}
        </StyledTouchable>
      );
    }
    if (showRightBtn && this._hasRightItems()) {
      return <View style={styles.cell} />;
    }
    return null;
  }

  _renderRight(): React.ReactNode {
    const {
      showBackBtn = true,
      showRightBtn = true,
      rightComponent,
      actions,
      rightIcon,
      rightTitle,
    } = this.props;
    const empty = showBackBtn ? <View style={styles.cell} /> : null;
    if (!showRightBtn) {
      return empty;
    }
    if (rightComponent) {
      return (
        <StyledTouchable
          style={styles.cell}
          onPress={this._onRightPress}
          // Without a press of its own, the cell is only the frame of the custom control.
          accessible={!!this.props.onRightPress}
          testID={this._id('right')}>
          {rightComponent()}
        </StyledTouchable>
      );
    }
    if (Array.isArray(actions) && actions.length > 0) {
      return this._renderMenu(actions);
    }
    if (rightIcon || rightTitle) {
      return (
        <StyledTouchable
          style={styles.cell}
          onPress={this._onRightPress}
          accessibilityLabel={this._iconOnlyLabel(RIGHT_LABEL)}
          testID={this._id('right')}>
          {this._renderRightLabel()}
        </StyledTouchable>
      );
    }
    return empty;
  }

  /**
   * The name of a right-hand button that shows its icon alone (an icon font's
   * glyph is no word): by the icon, else `fallback`. None when it has a text.
   */
  _iconOnlyLabel(fallback: string): string | undefined {
    const {rightIcon, rightTitle} = this.props;
    if (rightTitle || !rightIcon) {
      return undefined;
    }
    return Object.prototype.hasOwnProperty.call(RIGHT_ICON_LABELS, rightIcon)
      ? RIGHT_ICON_LABELS[rightIcon]
      : fallback;
  }

  /** The right-hand action's icon and text, on its own or as the menu's trigger. */
  _renderRightLabel(): React.ReactNode {
    const {rightIcon, rightTitle} = this.props;
    return (
      <IconText
        icon={rightIcon}
        text={rightTitle}
        fontSize={14}
        iconColor="#FFF"
        textColor="#FFF"
      />
    );
  }

  _renderMenu(actions: ToolBarAction[]): React.ReactNode {
    return (
      <Menu style={styles.menu} renderer={DropDownMenuRenderer}>
        <MenuTrigger
          testID={this._id('menu')}
          accessibilityRole="button"
          accessibilityLabel={this._iconOnlyLabel(MENU_LABEL)}
          customStyles={{triggerWrapper: styles.menuTrigger}}>
          {this._renderRightLabel()}
        </MenuTrigger>
        <MenuOptions>
          {actions.map((action, index) => (
            <MenuOption
              key={index}
              // The menu option passes a test id on, though its types omit it.
              {...({testID: this._id(`menu-item-${index}`)} as object)}
              onSelect={() => {
                action.onPress?.();
              }}>
              <View style={styles.action}>
                {action.icon ? (
                  <View style={styles.actionIcon}>
                    <VectorIcon
                      name={action.icon}
                      size={action.iconSize ?? 14}
                      color={action.iconColor ?? '#000'}
                    />
                  </View>
                ) : null}
                {action.text ? (
                  <Text
                    style={{fontSize: action.textSize ?? 14, color: action.textColor ?? '#000'}}>
                    {action.text}
                  </Text>
                ) : null}
              </View>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    );
  }

  /**
   * The title area takes the width the side cells leave over; a side that returns null gives its
   * room to the title.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.bar} testID={this._id('bar')}>
        {this._renderLeft()}
        <View style={styles.titleArea}>{this._renderTitle()}</View>
        {this._renderRight()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: TOOL_BAR_HEIGHT,
    backgroundColor: THEME_COLOR,
    alignItems: 'stretch',
  },
  cell: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    minWidth: 50,
  },
  titleArea: {flex: 1, justifyContent: 'center'},
  // Focused from code when its screen opens: no outline of the browser's on the bar.
  title: {color: '#FFF', outlineWidth: 0},
  titleCentered: {fontSize: 18, textAlign: 'center'},
  titleWithSub: {fontSize: 16},
  subTitle: {color: '#FFF', fontSize: 13},
  menu: {marginRight: 5, justifyContent: 'center'},
  menuTrigger: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    minWidth: 50,
    height: TOOL_BAR_HEIGHT,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 5,
    paddingBottom: 5,
  },
  actionIcon: {width: 20},
});
