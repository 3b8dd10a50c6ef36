/**
 * The first screen of a start: the splash for at least 2000 ms, the agreement
 * once per device, then the stack becomes "MainPage" or "LoginPage" by whether
 * the host holds a signed-in user.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import {useNavigation} from '@react-navigation/native';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import type {BasePageProps, NavigationLike} from '../../velmar/page/BasePage';
import {PageLayout} from '../../velmar/components/PageLayout';
import {InlineRefreshScrollView} from '../../velmar/components/list/InlineRefreshScrollView';
import {ThemedButton} from '../../velmar/components/ThemedButton';
import {DialogContent} from '../../velmar/components/kit/DialogContent';
import {enterPressProps} from '../../velmar/components/focus/pressKeys';
import {APP_CONFIG, initLoginUserInfo} from '../../velmar/config/appConfig';
import {HOST_ANSWER_LIMIT_MS} from '../../velmar/config/hostWaits';
import {SITE_SETTINGS} from '../../velmar/config/siteSettings';
import {appGlobals} from '../../velmar/appGlobals';
import * as appStorage from '../../velmar/storage/appStorage';
import {log} from '../../velmar/log';
import type {LoginUser} from '../../velmar/types';
import {CHECK_APP_AGREE_ON} from './AgreeOnPage';
import {headingProps} from '../../velmar/components/focus/heading';

/** The splash stays at least this long, counted from mounting. */
export const SPLASH_MIN_MS = 2000;
/**
 * A host that never answers the user query would keep the splash for ever:
 * after this long the launch goes on with the current user as it stands.
 */
export const USER_QUERY_LIMIT_MS = HOST_ANSWER_LIMIT_MS;

/**
 * Four non-breaking spaces make the first-line indent inside the text itself, since React Native's
 * text styles have none.
 */
const INDENT = '\u00a0\u00a0\u00a0\u00a0';
const LINK_COLOR = '#63abfd';
/**
 * Both dialogs show these same two link texts, through `_renderLinks`.
 */
const PRIVACY_LINK = '《“Lumivo”隐私权政策》';
const SERVICE_LINK = '《“Lumivo”用户服务协议》';

// The agreement dialog: the welcome paragraph holds the two links, four more follow.
const WELCOME_BEFORE_LINKS =
  INDENT +
  '欢迎使用Lumivo APP！我们非常重视您的权益和个人信息的保护。在您使用我们的服务前，请您认真阅读';
/**
 * The welcome text is split in two so that the links can sit inside its sentence as nested texts
 * and wrap with it.
 */
const WELCOME_AFTER_LINKS =
  '全部条款。协议向您说明了我们如何提供服务，以及我们如何收集、使用和保护您的信息；' +
  '我们只会在您授权的范围内、依照上述协议的约定收集、存储和使用您的设备信息、位置信息或其他经您授权的信息。' +
  '您点击“同意并继续”，即表示您已同意上述协议的全部内容。';
const AGREEMENT_PARAGRAPHS = [
  INDENT + 'Lumivo APP的业务服务为移动办公与即时通讯。',
  INDENT + '为向您提供上述服务，Lumivo APP可能会使用以下信息和权限：',
  INDENT + '相机、相册权限：当您上传图片、扫码或拍照时，我们会向您申请相机和相册权限。',
  INDENT +
    '详细内容请您阅读隐私政策和用户协议的全部条款。本服务需要使用移动数据网络或WLAN，可能产生流量费用，具体资费请咨询当地运营商。',
];
const REFUSAL_BEFORE_LINKS = INDENT + '请同意接受';
const REFUSAL_AFTER_LINKS = '全部条款后再开始使用我们的服务。';
const DIALOG_TITLE = '温馨提示';

/**
 * Each path is joined to the agreement server's address by plain concatenation, so it has to keep
 * its leading slash. The entries also give `_openAgreement` its parameter type.
 */
export const AGREEMENT_PAGES = {
  privacy: {
    title: 'Lumivo用户隐私政策',
    path: '/plintor/static/useragreement/index.html',
  },
  service: {
    title: 'Lumivo用户服务协议',
    path: '/plintor/static/serviceagreement/index.html',
  },
} as const;

/**
 * `visible1` is the agreement dialog, `visible2` the refusal dialog. They change only through
 * `_showDialogs`, whose callers never set both to true.
 */
interface LoadingState {
  visible1: boolean;
  visible2: boolean;
}

/**
 * Control runs from the stored consent to either a dialog or `_goOnWithUser`, and ends in
 * `_resetRoute`; accepting the agreement joins the same path at `_goOnWithUser`. The class takes
 * its navigation object as a prop, which the default export supplies.
 */
export class LoadingPageScreen extends ScreenPage<{}, LoadingState> {
  _didMountedTime = 0;
  /**
   * Part of the key of both modals; raising it makes React build new instances.
   */
  _dialogOpenings = 0;

  constructor(props: BasePageProps) {
    super(props);
    this.state = {visible1: false, visible2: false};
  }

  componentDidMount(): void {
    // Taken before the loading starts, because `_resetRoute` measures the splash time from it;
    // left at 0, the splash would count as long over.
    this._didMountedTime = Date.now();
    this._loadData();
    // Opening an agreement page hides the dialogs, and this event is what brings them back: the
    // consent is read again, and while it is still missing the agreement dialog is shown.
    this.__registerEventListener(CHECK_APP_AGREE_ON, () => this._loadData());
  }

  _loadData(): void {
    this._checkAppAgreeOn();
  }

  async _checkAppAgreeOn(): Promise<void> {
    const agreed = await appStorage.load(appStorage.keys.appAgreeOn);
    if (!agreed) {
      this._showDialogs(true, false);
      return;
    }
    this._goOnWithUser();
  }

  /** Reloads the current user from the host and leaves for the matching screen. */
  _goOnWithUser(): void {
    // The host's answer and the time limit race, and the first to arrive decides. Without this
    // flag an answer coming after the limit would reset the stack a second time.
    let settled = false;
    const goOn = (user: LoginUser | null | undefined) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(limit);
      // Null and undefined both count as "nobody signed in" and lead to the login screen.
      this._resetRoute(user ? 'MainPage' : 'LoginPage');
    };
    // Set before the host is asked: `goOn` reads `limit`, and an answer delivered at once would
    // otherwise reach the constant before it has a value.
    const limit = setTimeout(() => {
      log.warn('the host did not answer the user query; going on with the current user');
      goOn(appGlobals.user);
    }, USER_QUERY_LIMIT_MS);
    initLoginUserInfo(goOn);
  }

  _resetRoute(routeName: string): void {
    // Only the rest of the minimum is waited for: after 700 ms the reset comes 1300 ms later,
    // after 2600 ms at once. Time spent reading the dialogs counts too, so a user who took longer
    // than two seconds over them leaves without delay.
    const elapsed = Date.now() - this._didMountedTime;
    if (elapsed >= SPLASH_MIN_MS) {
      this.__navigationReset(routeName);
      return;
    }
    setTimeout(() => this.__navigationReset(routeName), SPLASH_MIN_MS - elapsed);
  }

  /**
   * Shows the agreement dialog, the refusal dialog or neither. A dialog shown
   * again gets a new instance of the kit's modal: the old one's closing
   * animation, cut short by the new opening, would otherwise hide it again
   * (back from an agreement page, or "下一步" within 300 ms of "不同意").
   */
  _showDialogs(visible1: boolean, visible2: boolean): void {
    // Counts only a change from hidden to shown, so hiding keeps the instance. First showing,
    // "不同意" and "下一步" give 1, 2 and 3; opening an agreement page from there leaves it at 3.
    if ((visible1 && !this.state.visible1) || (visible2 && !this.state.visible2)) {
      this._dialogOpenings++;
    }
    this.setState({visible1, visible2});
  }

  _onAgreePress = (): void => {
    // The save is not awaited: the launch goes on without waiting for the storage.
    appStorage.save({key: appStorage.keys.appAgreeOn, data: true});
    this._goOnWithUser();
  };

  /**
   * Nothing is stored on a refusal, so the next start asks again.
   */
  _onUnAgreePress = (): void => {
    this._showDialogs(false, true);
  };

  _onNextPress = (): void => {
    this._showDialogs(true, false);
  };

  /**
   * The dialogs are hidden first because a modal is drawn above the screens and would cover the
   * page being opened. `_loadData` decides later, on the event, whether to show one again.
   */
  _openAgreement(page: (typeof AGREEMENT_PAGES)[keyof typeof AGREEMENT_PAGES]): void {
    this._showDialogs(false, false);
    this.__navigationNavigate('AgreeOnPage', {
      params: {title: page.title, url: SITE_SETTINGS.agreementServer + page.path},
    });
  }

  _onPrivacyLink = (): void => {
    this._openAgreement(AGREEMENT_PAGES.privacy);
  };

  _onAgreeLink = (): void => {
    this._openAgreement(AGREEMENT_PAGES.service);
  };

  /**
   * A text nested in the paragraph's text, so it flows inline with the words around it. The same
   * handler serves a tap and the Enter key.
   */
  _renderLink(text: string, onPress: () => void, testID: string): React.ReactNode {
    return (
      <Text
        role="link"
        style={styles.link}
        onPress={onPress}
        {...enterPressProps(onPress)}
        testID={testID}>
        {text}
      </Text>
    );
  }

  /**
   * The prefix keeps the test ids of the two dialogs apart, for example "agreement-privacy-link"
   * and "refusal-privacy-link".
   */
  _renderLinks(prefix: string): React.ReactNode {
    return (
      <>
        {this._renderLink(PRIVACY_LINK, this._onPrivacyLink, `${prefix}-privacy-link`)}
        {'、'}
        {this._renderLink(SERVICE_LINK, this._onAgreeLink, `${prefix}-service-link`)}
      </>
    );
  }

  // Both dialogs: the kit's mount-time closing animation, when it ends after the
  // dialog was opened, would hide it again; animateAppear={false} skips it.
  _renderAgreementDialog(): React.ReactNode {
    // Neither a tap on the mask nor a close button dismisses the dialog, so the user has to
    // choose. The buttons stand outside the scrolling box and stay in view however long the text
    // is.
    return (
      <Modal
        key={`agreement-${this._dialogOpenings}`}
        transparent
        visible={this.state.visible1}
        title={DIALOG_TITLE}
        maskClosable={false}
        closable={false}
        animateAppear={false}>
        <DialogContent label={DIALOG_TITLE} open={this.state.visible1} testID="agreement-dialog">
          <View style={styles.scrollBox}>
            <InlineRefreshScrollView showsVerticalScrollIndicator={false}>
              <Text style={styles.paragraph}>
                {WELCOME_BEFORE_LINKS}
                {this._renderLinks('agreement')}
                {WELCOME_AFTER_LINKS}
              </Text>
              {AGREEMENT_PARAGRAPHS.map((text, index) => (
                <Text key={index} style={styles.paragraph}>
                  {text}
                </Text>
              ))}
            </InlineRefreshScrollView>
          </View>
          <View style={styles.buttonRow}>
            <View style={styles.buttonCell}>
              <ThemedButton
                title="不同意"
                onPress={this._onUnAgreePress}
                testID="agreement-refuse"
              />
            </View>
            <View style={styles.buttonCell}>
              <ThemedButton
                title="同意并继续"
                theme="primary"
                onPress={this._onAgreePress}
                testID="agreement-accept"
              />
            </View>
          </View>
        </DialogContent>
      </Modal>
    );
  }

  /**
   * Offers no way to accept: its one button leads back to the agreement dialog, where the choice
   * is made.
   */
  _renderRefusalDialog(): React.ReactNode {
    return (
      <Modal
        key={`refusal-${this._dialogOpenings}`}
        transparent
        visible={this.state.visible2}
        title={DIALOG_TITLE}
        maskClosable={false}
        closable={false}
        animateAppear={false}>
        <DialogContent label={DIALOG_TITLE} open={this.state.visible2} testID="refusal-dialog">
          <Text style={styles.paragraph}>
            {REFUSAL_BEFORE_LINKS}
            {this._renderLinks('refusal')}
            {REFUSAL_AFTER_LINKS}
          </Text>
          <View style={styles.buttonRow}>
            <View style={styles.buttonCell}>
              <ThemedButton title="下一步" onPress={this._onNextPress} testID="refusal-next" />
            </View>
          </View>
        </DialogContent>
      </Modal>
    );
  }

  render(): React.ReactNode {
    // Both dialogs are rendered each time and shown through their `visible` prop, over a splash
    // that stays in place beneath them.
    return (
      <PageLayout showToolBar={false} testID="page-LoadingPage">
        <View style={styles.splash}>
          <Image source={require('../../../assets/base/img/logo_white_large.png')} />
          <Text style={styles.title} testID="launch-title" {...headingProps(1)}>
            {APP_CONFIG.START_PAGE_TITLE}
          </Text>
        </View>
        {this._renderAgreementDialog()}
        {this._renderRefusalDialog()}
      </PageLayout>
    );
  }
}

/** The routed component: the screen with the enclosing navigator's navigation object. */
export default function LoadingPage(props: BasePageProps): React.ReactElement {
  // Hooks work only in function components, so this wrapper reads the navigation for the class. It
  // is passed after the spread props and therefore replaces a `navigation` among them.
  const navigation = useNavigation() as unknown as NavigationLike;
  return <LoadingPageScreen {...props} navigation={navigation} />;
}

/**
 * `scrollBox` has a fixed height because a scroll view needs a bounded one to scroll; the refusal
 * dialog's single paragraph goes without it.
 */
const styles = StyleSheet.create({
  splash: {
    flex: 1,
    backgroundColor: '#FFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {marginTop: 16, fontSize: 20, color: '#333', textAlign: 'center'},
  scrollBox: {height: 300},
  paragraph: {fontSize: 14, lineHeight: 22, color: '#333', marginBottom: 6},
  link: {color: LINK_COLOR},
  buttonRow: {flexDirection: 'row', marginTop: 12},
  buttonCell: {flex: 1, marginHorizontal: 4},
});
