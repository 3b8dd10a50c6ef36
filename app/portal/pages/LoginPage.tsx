/** Sign-in with account and password; on success the stack becomes "MainPage". */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {PageLayout} from '../../velmar/components/PageLayout';
import {IconText} from '../../velmar/components/IconText';
import {InputField} from '../../velmar/components/InputField';
import {ThemedButton} from '../../velmar/components/ThemedButton';
import type {ThemedButtonHandle} from '../../velmar/components/ThemedButton';
import {StyledTouchable} from '../../velmar/components/StyledTouchable';
import {APP_CONFIG} from '../../velmar/config/appConfig';
import {screenWidth} from '../../velmar/utils/screenMetrics';
import {LOGIN_TEXT, LoginPagePresenter} from '../presenters/LoginPagePresenter';
import {headingProps} from '../../velmar/components/focus/heading';

/**
 * Applies to the account and the password alike; the inputs take no characters beyond it.
 */
export const FIELD_MAX_LENGTH = 20;
/**
 * The 100 is the column's side padding of 50 taken twice: a 375 wide window gives rows of 275. It
 * is worked out once, when the module loads, so the styles pair it with maxWidth '100%' for frames
 * that turn out narrower.
 */
const ROW_WIDTH = screenWidth - 100;

export default class LoginPage extends ScreenPage {
  _presenter: LoginPagePresenter<LoginPage>;
  _loginButton = React.createRef<ThemedButtonHandle>();

  constructor(props: BasePageProps) {
    super(props);
    this._presenter = new LoginPagePresenter(this);
  }

  /** A failure without a text of its own (a reply that is not JSON) still gets a message. */
  __tipErrorFallback = LOGIN_TEXT.REQUEST_FAILED;

  /**
   * Sends whatever the two inputs have written into __form so far; no field is checked here before
   * the call. The callback resets the stack instead of navigating, so going back from "MainPage"
   * does not return to the sign-in form.
   */
  _onLoginPress = (): void => {
    this.__keyboardDismiss();
    this._presenter.login(this.__form, () => {
      // A screen that is already gone no longer decides where the stack goes.
      if (!this._closed) {
        this.__navigationReset('MainPage');
      }
    });
  };

  // Through the button, so that a sign-in on its way holds Enter as it holds the button.
  _onPasswordSubmit = (): void => {
    this._loginButton.current?.press();
  };

  /**
   * Navigates without a reset, so this screen stays in the stack beneath the password pages.
   */
  _onForgotPress = (): void => {
    this.__navigationNavigate('ModifyPwdPage');
  };

  render(): React.ReactNode {
    return (
      <PageLayout
        showToolBar={false}
        contentScrollView
        contentScrollViewProps={{contentContainerStyle: styles.content}}
        testID="page-LoginPage">
        <View style={styles.column}>
          <Image source={require('../../../assets/base/img/logo_bak.png')} />
          {/* The screen shows no tool bar: the app's name is its title. */}
          <Text style={styles.appName} {...headingProps(1)}>
            {APP_CONFIG.APP_SHOT_NAME}
          </Text>
          <View style={[styles.row, styles.firstRow]}>
            <IconText fontFamily="Feather" icon="smartphone" fontSize={20} iconColor="#999" />
            <InputField
              style={styles.input}
              placeholder="输入账号"
              placeholderTextColor="#bbb"
              maxLength={FIELD_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              testID="login-account"
              onChangeText={text => {
                this.__form.account = text;
              }}
            />
          </View>
          <View style={styles.row}>
            <IconText fontFamily="Feather" icon="lock" fontSize={20} iconColor="#999" />
            <InputField
              style={styles.input}
              placeholder="输入密码"
              placeholderTextColor="#bbb"
              maxLength={FIELD_MAX_LENGTH}
              secureTextEntry
              // The keyboard's submit (Enter in the browser) signs in, as the button does.
              returnKeyType="go"
              onSubmitEditing={this._onPasswordSubmit}
              testID="login-password"
              onChangeText={text => {
                this.__form.pwd = text;
              }}
            />
          </View>
          <View style={styles.buttonBox}>
            <ThemedButton
              title="登 录"
              theme="primary"
              size="large"
              ref={this._loginButton}
              onPress={this._onLoginPress}
              testID="login-submit"
            />
          </View>
          <StyledTouchable onPress={this._onForgotPress} testID="login-forgot">
            <Text style={styles.forgot}>找回密码</Text>
          </StyledTouchable>
        </View>
      </PageLayout>
    );
  }
}

/**
 * flexGrow lets the white content fill the screen when it is shorter than the window, while still
 * allowing it to grow and scroll when it is taller.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1, backgroundColor: '#FFF'},
  // The side padding keeps the rows inside a frame narrower than the window (the browser's phone).
  column: {alignItems: 'center', paddingTop: 70, paddingHorizontal: 50, paddingBottom: 30},
  appName: {marginTop: 12, fontSize: 22, color: '#0062B1', fontWeight: 'bold'},
  row: {
    width: ROW_WIDTH,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    paddingVertical: 6,
  },
  firstRow: {marginTop: 40},
  input: {flex: 1, height: 40, marginLeft: 10, fontSize: 16, color: '#333', padding: 0},
  buttonBox: {width: ROW_WIDTH, maxWidth: '100%', marginTop: 36},
  forgot: {marginTop: 18, padding: 6, fontSize: 14, color: '#0062B1'},
});
