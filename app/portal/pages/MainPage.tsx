/**
 * The signed-in user's home: the four bottom tabs with the unread badge, the
 * version offer, the user refresh with the push binding, push notices, and
 * the sign-out when the server no longer accepts the user.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import type {BottomTabBarButtonProps} from '@react-navigation/bottom-tabs';
import {PlatformPressable} from '@react-navigation/elements';
import {useIsFocused} from '@react-navigation/native';
import {appGlobals} from '../../velmar/appGlobals';
import {InertWhenHidden} from '../../velmar/components/focus/InertWhenHidden';
import {boundedScreen} from '../../velmar/components/ScreenErrorBoundary';
import {spacePressProps} from '../../velmar/components/focus/pressKeys';
import {tabKeyProps} from '../../velmar/components/focus/tabKeys';
import {movedTabIndex} from '../../velmar/components/focus/tabMoves';
import type {TabMove} from '../../velmar/components/focus/tabMoves';
import {APP_CONFIG} from '../../velmar/config/appConfig';
import {currentSession, isCurrentSession, isSignedOut} from '../../velmar/config/userSession';
import type {SessionMark} from '../../velmar/config/userSession';
import {EVENT} from '../../velmar/event/appConstants';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {log} from '../../velmar/log';
import {jsonForLog} from '../../velmar/logRedaction';
import {addNativeListener, removeNativeListener} from '../../velmar/native/nativeBridge';
import type {NativeListenerHandle} from '../../velmar/native/nativeBridge';
import {onLateSignOut} from '../../velmar/native/loginUserStore';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import * as pushService from '../../velmar/push/pushService';
import type {LoginUser, PushNotice} from '../../velmar/types';
import {AppUpdateDialog} from '../components/AppUpdateDialog';
import {MainTabIcon} from '../components/MainTabIcon';
import {readBuildNumber, startAppUpdate, versionOffer} from '../components/versionCheck';
import {AppVersionPresenter} from '../presenters/AppVersionPresenter';
import {UserMessagePresenter} from '../presenters/UserMessagePresenter';
import {UserPresenter, logPushAnswer, signOutFailureText} from '../presenters/UserPresenter';
import ApplicationPage from './ApplicationPage';
import HomePage from './HomePage';
import MessagePage from './MessagePage';
import SettingPage from './SettingPage';

/**
 * Delay after mounting before a notice left in appGlobals.pushNotice is picked up; later ones
 * arrive through the native listener.
 */
export const PUSH_NOTICE_PICKUP_MS = 200;

/**
 * Created once at module level: a navigator made inside render would be a new component type each
 * time, and React would remount all the tabs and lose their state.
 */
const Tab = createBottomTabNavigator();

/**
 * The three texts stay empty until a version answer fills them, just before the dialog opens.
 * messageTipData is absent until the first count arrives, so the badge has no data before that.
 */
interface MainPageState {
  updateDes: string;
  downLoadUrl: string;
  versionName: string;
  messageTipData?: {message: unknown};
}

/**
 * The name serves as the route name, the React key and the end of the test id, as in "tab-Index".
 * render also compares it with 'Message' to decide which icon gets the badge, so renaming that
 * entry would lose the badge.
 */
const TABS = [
  {name: 'Index', component: HomePage, label: '首页', icon: 'tab1'},
  {name: 'Message', component: MessagePage, label: '消息', icon: 'tab2'},
  {name: 'App', component: ApplicationPage, label: '应用', icon: 'tab3'},
  {name: 'Setting', component: SettingPage, label: '我的', icon: 'tab4'},
] as const;

/** Set by a key that selects another tab: that tab then takes the focus. */
let focusOnSelect = false;

/**
 * The tab button without the library's inner padding, so that the 30 × 25 icon
 * and the label fit the 55 high bar with its 5 above and below. Space presses
 * it as Enter does; the arrow keys (Home, End) select the tab beside it.
 */
function TabButton({
  onMove,
  ...props
}: BottomTabBarButtonProps & {onMove: (move: TabMove) => void}): React.ReactElement {
  const {onPress} = props;
  const selected = props['aria-selected'] === true;
  const button = useRef<{focus?: () => void} | null>(null);
  useEffect(() => {
    if (selected && focusOnSelect) {
      focusOnSelect = false;
      button.current?.focus?.();
    }
  }, [selected]);
  // The bar's own press handler reads nothing of the event.
  const press = () => onPress?.(undefined as never);
  const space = spacePressProps(press) as {onKeyDown?: (event: unknown) => void};
  const keys = tabKeyProps(selected, move => {
    focusOnSelect = true;
    onMove(move);
  }) as {onKeyDown?: (event: unknown) => void};
  const onKeyDown = (event: unknown) => {
    space.onKeyDown?.(event);
    keys.onKeyDown?.(event);
  };
  return (
    <PlatformPressable
      {...props}
      {...space}
      {...keys}
      {...({onKeyDown} as object)}
      ref={button as never}
      style={[props.style, styles.tabButton]}
    />
  );
}

/** A tab out of view stays mounted: its rows must not take the focus. */
function TabContent({children}: {children: React.ReactNode}): React.ReactElement {
  // useIsFocused is a hook that reports on the surrounding screen, so it has to run in a component
  // rendered inside the tab, not in MainPage, where it would tell of the whole page.
  return <InertWhenHidden hidden={!useIsFocused()}>{children}</InertWhenHidden>;
}

/** Each tab keeps a failure to draw to itself, and takes no focus while out of view. */
const tabLayout = (props: Parameters<typeof boundedScreen>[0]) => (
  <TabContent>{boundedScreen(props)}</TabContent>
);

/**
 * A part of a push name is a non-empty text or a whole number that prints as
 * itself: anything else ("undefined", "[object Object]", "a,b", "1e+21") would
 * bind a name nobody sends to, so such a name is skipped.
 */
function hasPart(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || Number.isSafeInteger(value);
}

export default class MainPage extends ScreenPage<{}, MainPageState> {
  userPresenter: UserPresenter;
  userMessagePresenter: UserMessagePresenter;
  appVersionPresenter: AppVersionPresenter;
  _pushNoticeListener: NativeListenerHandle | null = null;
  _lateSignOutListener: (() => void) | null = null;
  _modal: AppUpdateDialog | null = null;
  _mounted = false;
  _pushNoticePickup: ReturnType<typeof setTimeout> | null = null;

  constructor(props: any) {
    super(props);
    this.userPresenter = new UserPresenter(this);
    this.userMessagePresenter = new UserMessagePresenter(this);
    this.appVersionPresenter = new AppVersionPresenter(this);
    this.state = {updateDes: '', downLoadUrl: '', versionName: ''};
    // Registered in the constructor, so it is in place before any tab mounts. MessagePage sends
    // this event after marking messages as read.
    this.__registerEventListener('refreshTipNum', () => this._getTipNum());
  }

  componentDidMount(): void {
    this._mounted = true;
    this._checkAppForceVersion();
    this._pushNoticeListener = addNativeListener({
      event: 'onPushNotice',
      module: pushService.RnPush,
      listener: (text: unknown) => {
        const notice = parseNotice(text);
        if (notice) {
          this._onPushNotice(notice);
        }
      },
    });
    this.__registerEventListener(EVENT.LOGIN_USER_ERROR, (sentIn?: SessionMark) =>
      this._signOut(sentIn),
    );
    // A sign-out the host confirms after "退出登录失败": the user shown is no longer kept.
    this._lateSignOutListener = onLateSignOut(() =>
      this.userPresenter.followLateSignOut(() => this.__navigationReset('LoginPage')),
    );
    // Shown first, the main page may come before the host has told who is signed in.
    this.__whenStartUserKnown(() => {
      this._refreshUser();
      this._getTipNum();
    });
    this._pushNoticePickup = setTimeout(() => {
      this._pushNoticePickup = null;
      const notice = appGlobals.pushNotice;
      if (notice) {
        appGlobals.pushNotice = undefined;
        this._onPushNotice(notice);
      }
    }, PUSH_NOTICE_PICKUP_MS);
  }

  /**
   * The platform is read before the request starts, because the comparison afterwards needs the
   * value from before the refresh. The session mark is taken at the same moment, so an answer
   * belonging to an earlier session can be recognised.
   */
  _refreshUser(): void {
    const previousPlatform = appGlobals.user?.platform;
    const mark = currentSession();
    this.userPresenter.refreshLoginUserInfo(user => {
      // After a sign-out a late refresh must not bind the device again.
      if (isCurrentSession(mark)) {
        this._onUserRefreshed(user, previousPlatform);
      }
    });
  }

  componentWillUnmount(): void {
    this._mounted = false;
    // A page gone takes no notice: the next one started will.
    if (this._pushNoticePickup) {
      clearTimeout(this._pushNoticePickup);
      this._pushNoticePickup = null;
    }
    if (this._pushNoticeListener) {
      removeNativeListener(this._pushNoticeListener);
      this._pushNoticeListener = null;
    }
    this._lateSignOutListener?.();
    this._lateSignOutListener = null;
    super.componentWillUnmount();
  }

  /**
   * Several requests refused at once make one sign-out: the first starts it,
   * the rest find it begun. A refusal of a request sent in an earlier session
   * (`sentIn`) signs nobody out.
   */
  _signOut(sentIn?: SessionMark): void {
    if (isSignedOut() || (sentIn !== undefined && !isCurrentSession(sentIn))) {
      return;
    }
    this.userPresenter.loginOut(
      () => this.__navigationReset('LoginPage'),
      reason => this.__toastFail(signOutFailureText(reason)),
    );
  }

  _onUserRefreshed(user: LoginUser | null | undefined, previousPlatform: unknown): void {
    if (!this._mounted) {
      return;
    }
    this.__sendEvent(EVENT.USER_REFRESH, user);
    const prefix = APP_CONFIG.pushPrev;
    const id = user?.id;
    if (hasPart(id)) {
      const account = `${prefix}${id}`;
      logPushAnswer(`AliYunPush bindAccount [${account}]`, pushService.bindAccount(account));
    }
    const platform = user?.platform;
    if (!hasPart(platform)) {
      // No tag to take its place: the one bound stays.
      return;
    }
    const tag = `${prefix}${platform}`;
    logPushAnswer(`AliYunPush bindDeviceTag [${tag}]`, pushService.bindDeviceTag(tag));
    if (platform !== previousPlatform && hasPart(previousPlatform)) {
      const previousTag = `${prefix}${previousPlatform}`;
      logPushAnswer(
        `AliYunPush unbindDeviceTag [${previousTag}]`,
        pushService.unbindDeviceTag(previousTag),
      );
    }
  }

  _checkAppForceVersion(): void {
    const mark = currentSession();
    this.appVersionPresenter.getNewestAppVersion({}, envelope =>
      this._onNewestVersion(envelope, mark),
    );
  }

  _onNewestVersion(envelope: ReplyEnvelope<unknown>, sentIn: SessionMark): void {
    const offer = versionOffer(envelope?.data, readBuildNumber());
    // A page on its way out after a sign-out offers nothing.
    if (offer && offer !== 'current' && this._mounted && isCurrentSession(sentIn)) {
      this.setState(offer, () => this._modal?.open());
    }
    log.info(envelope);
  }

  _onPushNotice(notice: PushNotice): void {
    log.debug(`AliYunPush receive push notice:${jsonForLog(notice)}`);
  }

  /**
   * Reads the user id at the moment of the call, so a count asked for after a user change is for
   * the new user.
   */
  _getTipNum(): void {
    this.userMessagePresenter.countByMsgType({userId: appGlobals.user?.id});
  }

  /**
   * The count is stored under "message" because that is the tipKey given to the message tab's
   * icon; the two have to stay the same.
   */
  _onCountByMsgTypeSuccess(envelope: ReplyEnvelope<unknown>): void {
    if (this._mounted) {
      this.setState({messageTipData: {message: envelope.data}});
    }
  }

  /**
   * Uses the address put into state by _onNewestVersion, which is set before the dialog can be
   * opened from there.
   */
  _onUpdateConfirm = (): void => {
    startAppUpdate(this.state.downLoadUrl, this);
  };

  render(): React.ReactNode {
    const {messageTipData} = this.state;
    return (
      <SafeAreaView style={styles.root} testID="page-MainPage">
        <Tab.Navigator
          initialRouteName="Index"
          screenLayout={tabLayout}
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: '#0062B1',
            tabBarInactiveTintColor: '#626262',
            tabBarStyle: styles.tabBar,
            tabBarLabelStyle: styles.tabLabel,
            tabBarItemStyle: styles.tabItem,
          }}>
          {TABS.map(tab => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component as React.ComponentType<any>}
              options={({navigation}) => ({
                tabBarLabel: tab.label,
                tabBarButton: buttonProps => (
                  <TabButton
                    {...buttonProps}
                    onMove={move => {
                      const index = TABS.findIndex(({name}) => name === tab.name);
                      navigation.navigate(TABS[movedTabIndex(index, TABS.length, move)].name);
                    }}
                  />
                ),
                tabBarButtonTestID: `tab-${tab.name}`,
                // The bar draws a focused and an unfocused icon and shows one: the
                // badge goes only on the one in view, so the tab is read with it once.
                tabBarIcon: ({focused}) =>
                  tab.name === 'Message' && focused === navigation.isFocused() ? (
                    <MainTabIcon
                      tab={tab.icon}
                      focused={focused}
                      tipKey="message"
                      tipData={messageTipData}
                    />
                  ) : (
                    <MainTabIcon tab={tab.icon} focused={focused} />
                  ),
              })}
            />
          ))}
        </Tab.Navigator>
        <AppUpdateDialog
          ref={dialog => {
            this._modal = dialog;
          }}
          versionName={this.state.versionName}
          updateDes={this.state.updateDes}
          onConfirm={this._onUpdateConfirm}
        />
      </SafeAreaView>
    );
  }
}

/** The push module delivers JSON text; a text that does not parse is dropped. */
function parseNotice(text: unknown): PushNotice | null {
  // A delivery that is already an object is passed on without parsing.
  if (text && typeof text === 'object') {
    return text as PushNotice;
  }
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const notice = JSON.parse(text);
    // Valid JSON need not be an object: "null" and "5" both parse, and both are turned into null
    // here.
    return notice && typeof notice === 'object' ? (notice as PushNotice) : null;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#FFF'},
  tabBar: {
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    // The library gives the bar its theme's `borderColor`, which the browser build
    // draws over the top colour: the same colour there keeps the line #ddd.
    borderColor: '#ddd',
    paddingTop: 5,
    paddingBottom: 5,
    height: 55,
  },
  // Longhands: the browser build lets the library's own longhands win over a shorthand.
  tabItem: {paddingTop: 0, paddingBottom: 0},
  tabButton: {paddingTop: 0, paddingBottom: 0, justifyContent: 'center'},
  tabLabel: {fontSize: 12, lineHeight: 16},
});
