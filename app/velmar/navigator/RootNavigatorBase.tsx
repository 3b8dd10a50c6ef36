/**
 * The root of the one screen stack: takes the hardware back button, applies
 * the launch options and builds the navigation container from the route table.
 */
import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import type {NavigationContainerRef, NavigationState} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {appGlobals} from '../appGlobals';
import {boundedScreen} from '../components/ScreenErrorBoundary';
import {BasePage} from '../page/BasePage';
import type {BasePageProps, NavigationLike} from '../page/BasePage';
import {log} from '../log';
import {finishCurrentNativeActivity} from '../native/nativeUi';
import {addHardwareBackListener} from '../platform/hardwareBack';
import {applyLaunchOptions} from './launchOptions';
import {flattenRouteTable} from './routeTable';
import {ScreenFocusScope} from './ScreenFocusScope';
import type {ScreenFocusEvents} from './ScreenFocusScope';

/**
 * Created once at module level: a navigator made anew on each render would be a new component type
 * to React, which would unmount all screens and lose their state.
 */
const Stack = createStackNavigator();

/** Each screen keeps a failure to draw to itself, and takes the focus when it comes into view. */
const rootScreenLayout = (props: Parameters<typeof boundedScreen>[0]) => (
  <ScreenFocusScope navigation={props.navigation as ScreenFocusEvents}>
    {boundedScreen(props)}
  </ScreenFocusScope>
);

export interface RootProps {
  /**
   * JSON text, parsed once in the constructor; a later change of this prop is not read.
   */
  launchOptions?: string;
}

export interface StackNavigatorConfig {
  /**
   * Used only when the route table has this name; otherwise it is dropped and the stack opens on
   * its first route.
   */
  initialRouteName?: string;
  /**
   * Only 'none' has an effect: it turns into headerShown: false. Any other value is taken out of
   * the config and ignored.
   */
  headerMode?: string;
  /**
   * Spread after the headerMode setting, so it wins: 'none' together with {headerShown: true}
   * shows the header.
   */
  screenOptions?: object;
  [option: string]: unknown;
}

export class RootNavigatorBase<P extends RootProps = RootProps> extends BasePage<P> {
  /**
   * Filled by the container's ref, so null before the container mounts and after it goes.
   */
  _navigator: NavigationContainerRef<any> | null = null;
  /**
   * Stays undefined until the container reports a first change of state; handleBackPress treats
   * that like a stack of one screen.
   */
  _navigatorState: NavigationState | undefined = undefined;
  /** Set by the subclass's initLaunchOptions, which the constructor calls. */
  _launchRouteName: string | undefined = undefined;
  _backSubscription: {remove: () => void};

  constructor(props: P & BasePageProps) {
    super(props);
    // The press is looked up on the instance when it happens, so a subclass's own handleBackPress
    // is the one that runs.
    this._backSubscription = addHardwareBackListener(() => this.handleBackPress());
    const self = this as unknown as {initLaunchOptions?: (options: unknown) => void};
    // Runs initLaunchOptions synchronously, inside this constructor. The fields above have their
    // initial values by then, so what it sets on them stays; a field that a subclass initialises
    // itself is set only after this constructor returns and overwrites it. An exception in
    // initLaunchOptions is swallowed by applyLaunchOptions.
    applyLaunchOptions(props.launchOptions, options => self.initLaunchOptions?.(options));
  }

  /**
   * Only the routes of the root stack count: with [A] the native activity is finished, with [A, B]
   * the app goes back to A. The answer is true both times, which in React Native's convention
   * means the press has been dealt with and no default action follows.
   */
  handleBackPress(): boolean {
    const state = this._navigatorState;
    if (state && state.routes.length > 1) {
      this.__navigationGoBack({}, this._navigator as unknown as NavigationLike);
    } else {
      finishCurrentNativeActivity();
    }
    return true;
  }

  componentWillUnmount(): void {
    this._backSubscription.remove();
  }

  /**
   * Turns the route table into screens, in table order. A route with `render` becomes a screen
   * with a render function as its child; otherwise `getComponent` is preferred to `component`, so
   * that a getter in the table is not read before its screen is drawn. The table is flattened
   * again on each call.
   */
  createAppRootNavigationContainer(
    navigatorConfig: unknown,
    screenConfig: unknown,
  ): React.ReactElement {
    // The truthiness test is needed beside typeof, as typeof null is 'object' too.
    const config = (
      navigatorConfig && typeof navigatorConfig === 'object' ? navigatorConfig : {}
    ) as StackNavigatorConfig;
    // These three get their own treatment below; the rest goes to the navigator as it stands,
    // spread first so that it cannot override the props set here.
    const {initialRouteName, headerMode, screenOptions, ...navigatorOptions} = config;
    const routes = flattenRouteTable(screenConfig);
    return (
      <NavigationContainer
        ref={container => {
          // As the ref is an inline function, React calls the old one with null and the new one
          // with the container whenever this element is rendered again; both fields must accept
          // null for a moment.
          this._navigator = container;
          // The handle of last resort for pages drawn outside a screen.
          appGlobals.__rootNavigation = container ?? undefined;
        }}
        onStateChange={state => {
          log.info(
            '--------onNavigationStateChange begin--------',
            state,
            '--------onNavigationStateChange end--------',
          );
          // Kept in a plain field, not in React state: only the back button reads it, and a change
          // of screen need not render the root again.
          this._navigatorState = state;
        }}>
        <Stack.Navigator
          {...navigatorOptions}
          screenLayout={rootScreenLayout}
          initialRouteName={
            initialRouteName && routes.has(initialRouteName) ? initialRouteName : undefined
          }
          screenOptions={{
            ...(headerMode === 'none' ? {headerShown: false} : {}),
            ...screenOptions,
          }}>
          {[...routes].map(([name, route]) =>
            route.render ? (
              <Stack.Screen key={name} name={name} options={route.options}>
                {route.render}
              </Stack.Screen>
            ) : (
              <Stack.Screen
                key={name}
                name={name}
                {...(route.getComponent
                  ? {getComponent: route.getComponent}
                  : {component: route.component!})}
                options={route.options}
              />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}
