/**
 * Base of every page and of many widgets: event hooks, toasts, alert and
 * confirm, indicator hooks (empty here) and the navigation operations.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {showAlert} from '../platform/alert';
import {dismissKeyboard} from '../platform/dismissKeyboard';
import {appGlobals} from '../appGlobals';
import {whenStartUserKnown} from '../config/appConfig';
import * as eventBus from '../event/eventBus';
import type {EventListener} from '../event/eventBus';
import {finishCurrentNativeActivity} from '../native/nativeUi';
import {showToast} from '../components/kit/toast';
import {failureText} from '../http/failureText';
import type {ToastOptions} from '../components/kit/toast';
import {uuid} from '../utils/coreUtils';
import {
  CommonActions,
  DrawerActions,
  StackActions,
  TabActions,
  navigateAction,
  popCount,
} from './navigationActions';

/** The part of a navigation object that the page operations use. */
export interface NavigationLike {
  dispatch(action: any): void;
  canGoBack(): boolean;
  /**
   * Optional, as not every navigation object has it; the root container's handle is used through
   * this interface too.
   */
  getParam?: (key: string, fallback?: unknown) => unknown;
  dismiss?: () => unknown;
}

export interface FailureLike {
  message?: unknown;
  msg?: unknown;
  [field: string]: unknown;
}

export interface IndicatorArgs {
  text?: string;
}

export interface BasePageProps {
  /**
   * Absent on a page or widget drawn outside a screen; the navigation operations then fall back as
   * __getAvailableNavigation describes.
   */
  navigation?: NavigationLike;
  route?: {key?: string; name?: string; params?: object};
}

/**
 * Subclasses draw themselves in render and call the double-underscore methods. The navigation
 * operations share one pattern: __getAvailableNavigation picks the target, and an action object is
 * dispatched to it; when there is no target, nothing happens and nothing is thrown.
 */
export class BasePage<P extends object = {}, S extends object = {}> extends React.Component<
  P & BasePageProps,
  S
> {
  __id: string;
  /**
   * A plain object outside the React state: writing to it does not draw the page again.
   */
  __form: Record<string, any>;
  /**
   * Set by the first registration and not cleared when a listener is removed; it only decides
   * whether the unmount has to turn to the event bus.
   */
  __existRegisterEvent?: boolean;
  /** Set once the page has gone: late replies and timers change nothing then. */
  protected _closed = false;

  constructor(props: P & BasePageProps) {
    super(props);
    this.__id = uuid();
    // Gives this.state an object even when the subclass sets none; a `state` field of the subclass
    // is assigned later and replaces it.
    this.state = {} as S;
    this.__form = {};
  }

  /**
   * Marks the page closed before its listeners are removed. An override replaces both steps unless
   * it calls super.componentWillUnmount().
   */
  componentWillUnmount(): void {
    this._closed = true;
    if (this.__existRegisterEvent) {
      eventBus.removeEventListener(this);
    }
  }

  /**
   * The page itself is the owner under which the bus gets the listener, so the unmount can ask for
   * removal without remembering names or functions.
   */
  __registerEventListener(eventName: string, listener: EventListener): void {
    this.__existRegisterEvent = true;
    eventBus.registerEventListener(this, eventName, listener);
  }

  __removeEventListener(eventName?: string): void {
    eventBus.removeEventListener(this, eventName);
  }

  __sendEvent(eventName: string, data?: unknown): void {
    eventBus.sendEvent(eventName, data);
  }

  __keyboardDismiss(): void {
    dismissKeyboard();
  }

  /**
   * Runs `load` once the host has told who is signed in, at once when it has
   * told already: a page shown first, before that answer, reads the user only
   * then. Nothing runs once the page has gone.
   */
  __whenStartUserKnown(load: () => void): void {
    // The check belongs inside the callback: the answer may come long after the call, and the page
    // may have gone in between.
    whenStartUserKnown(() => {
      if (!this._closed) {
        load();
      }
    });
  }

  __refreshState(): void {
    // A fresh random value makes the state differ, so a subclass that compares states before
    // drawing sees a change too. setState merges, so the other state fields stay as they are.
    this.setState({_random: Math.random()} as unknown as S);
  }

  /** Shown when a failure carries no text of its own (a reply that is not JSON, say). */
  __tipErrorFallback = '请求失败，请稍后重试';

  /**
   * The default covers undefined only; null reaches failureText as null. The fallback is read from
   * the instance, so a subclass can put its own words there.
   */
  __tipError(err: FailureLike | null | undefined = {}): void {
    this.__toastFail(failureText(err, this.__tipErrorFallback));
  }

  /**
   * Unlike success and failure toasts, this one asks for no mask unless the caller wants it.
   * Defaults replace undefined only: a duration of 0 is handed on as 0.
   */
  __toastInfo(text: string, {duration = 3, onClose, mask = false}: ToastOptions = {}): void {
    showToast('info', text, {duration, onClose, mask});
  }

  __toastSuccess(text: string, {duration = 3, onClose, mask = true}: ToastOptions = {}): void {
    showToast('success', text, {duration, onClose, mask});
  }

  __toastFail(text: string, {duration = 3, onClose, mask = true}: ToastOptions = {}): void {
    showToast('fail', text, {duration, onClose, mask});
  }

  // Indicator hooks: empty here; screens and widgets fill the ones they show.
  __showPullDownIndicator(_args?: IndicatorArgs): void {}
  __closePullDownIndicator(): void {}
  __showDoingIndicator(_args?: IndicatorArgs): void {}
  __closeDoingIndicator(): void {}
  __showLoadingIndicator(_args?: IndicatorArgs): void {}
  __closeLoadingIndicator(): void {}
  __showLoadMoreIndicator(_args?: IndicatorArgs): void {}
  __closeLoadMoreIndicator(): void {}

  /**
   * The page's own navigation comes first, so a `navigation` argument counts only for a component
   * without that prop. The root handle comes last and is itself undefined until the container has
   * mounted; callers therefore use `?.` on the result.
   */
  __getAvailableNavigation(navigation?: NavigationLike): NavigationLike | undefined {
    return (
      this.props.navigation ||
      navigation ||
      (appGlobals.__rootNavigation as NavigationLike | undefined) ||
      undefined
    );
  }

  __navigationNavigate(
    name: string,
    {params, key}: {params?: object; key?: string} = {},
    navigation?: NavigationLike,
  ): void {
    this.__getAvailableNavigation(navigation)?.dispatch(navigateAction(name, params, key));
  }

  /**
   * Adds a new screen even when one of that name is already on the stack: pushing B onto [A, B]
   * gives [A, B, B].
   */
  __navigationPush(name: string, params?: object, navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(StackActions.push(name, params));
  }

  __navigationReplace(name: string, params?: object, navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(StackActions.replace(name, params));
  }

  /**
   * Returns false only when there is no navigation to use. True covers both other outcomes: a
   * screen left, or the native activity finished because nothing lies beneath.
   */
  __navigationGoBack(
    {source, target}: {source?: string; target?: string} = {},
    navigation?: NavigationLike,
  ): boolean {
    const nav = this.__getAvailableNavigation(navigation);
    if (!nav) {
      return false;
    }
    if (nav.canGoBack()) {
      // goBack() takes no arguments, so `source` (a route key) and `target` (a navigator's state
      // key) are added to the action by hand. The back button passes {}, which leaves both
      // undefined and the choice to the router.
      nav.dispatch({...CommonActions.goBack(), source, target});
    } else {
      finishCurrentNativeActivity();
    }
    return true;
  }

  /**
   * Replaces the whole history with one route, so there is nothing to go back to afterwards; index
   * 0 points at that only route.
   */
  __navigationReset(name: string, params?: object, navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(
      CommonActions.reset({index: 0, routes: [{name, params}]}),
    );
  }

  /**
   * `count` may be of any type; popCount turns it into what the pop action is given.
   */
  __navigationPop(count?: unknown, navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(StackActions.pop(popCount(count)));
  }

  __navigationPopToTop(navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(StackActions.popToTop());
  }

  __navigationDrawerJumpTo(name: string, params?: object, navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(DrawerActions.jumpTo(name, params));
  }

  /**
   * Drawer actions need no reference to the drawer: React Navigation passes an action that a
   * navigator does not handle on to its parents, so a page in a stack inside the drawer can send
   * it.
   */
  __navigationDrawerToggle(navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(DrawerActions.toggleDrawer());
  }

  __navigationDrawerOpen(navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(DrawerActions.openDrawer());
  }

  __navigationDrawerClose(navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(DrawerActions.closeDrawer());
  }

  __navigationTabJumpTo(name: string, params?: object, navigation?: NavigationLike): void {
    this.__getAvailableNavigation(navigation)?.dispatch(TabActions.jumpTo(name, params));
  }

  /**
   * The given params are merged into the route's existing ones, not put in their place. `source`
   * is the key of the route to change; without it the router takes the focused route.
   */
  __navigationSetParams(
    {params = {}, source}: {params?: object; source?: string} = {},
    navigation?: NavigationLike,
  ): void {
    this.__getAvailableNavigation(navigation)?.dispatch({
      ...CommonActions.setParams(params),
      source,
    });
  }

  /**
   * The fallback is handed to getParam and applied there; a navigation object without getParam
   * gives undefined.
   */
  __navigationGetParam(key: string, fallback?: unknown, navigation?: NavigationLike): unknown {
    return this.__getAvailableNavigation(navigation)?.getParam?.(key, fallback);
  }

  __navigationDismiss(navigation?: NavigationLike): unknown {
    return this.__getAvailableNavigation(navigation)?.dismiss?.();
  }

  /**
   * Not cancelable, so on Android a tap outside or the back button does not close it and the one
   * button is the way out. okFun may be left out: the button then just closes the alert.
   */
  __alert(
    title: string,
    message: string,
    {okFun, btnText = '确定'}: {okFun?: () => void; btnText?: string} = {},
  ): void {
    showAlert(title, message, [{text: btnText, onPress: () => okFun?.()}], {cancelable: false});
  }

  /**
   * Cancel stands first in the button list and OK second. With cancelling from outside turned off,
   * the user has to choose one, so one of the two callbacks runs if given.
   */
  __confirm(
    title: string,
    message: string,
    okFun?: () => void,
    {
      cancelFun,
      okBtnText = '确定',
      cancelBtnText = '取消',
    }: {cancelFun?: () => void; okBtnText?: string; cancelBtnText?: string} = {},
  ): void {
    showAlert(
      title,
      message,
      [
        {text: cancelBtnText, style: 'cancel', onPress: () => cancelFun?.()},
        {text: okBtnText, onPress: () => okFun?.()},
      ],
      {cancelable: false},
    );
  }

  /**
   * A placeholder for a page without a render of its own: it shows the class name, taken at run
   * time from the actual subclass.
   */
  render(): React.ReactNode {
    return (
      <View>
        <Text>{this.constructor.name}</Text>
      </View>
    );
  }
}

export const basePageStyles = StyleSheet.create({
  screenPlaceholder: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#F5FCFF',
  },
});
