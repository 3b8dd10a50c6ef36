/**
 * First step of the password retrieval and change: the mobile number and the
 * verification code the server sends to it. The code is checked by the server
 * alone, with the new password on the next screen.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {PageLayout} from '../../velmar/components/PageLayout';
import {ThemedButton} from '../../velmar/components/ThemedButton';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {isPoneAvailable} from '../../velmar/utils/commonUtils';
import {
  AccountFormHeading,
  AccountFormRow,
  BackToLoginLink,
  accountFormStyles,
} from '../components/AccountForm';
import {currentUserId} from '../currentUser';
import {LoginPresenter} from '../presenters/LoginPresenter';

/**
 * Starting value of the resend countdown, in seconds. The button shows 59 at once and again on the
 * first tick, shows 2 on the 58th, and is free on the 59th, so the wait is about 59 seconds.
 */
export const COUNTDOWN_FROM = 59;

interface State {
  /** True while the resend countdown runs. */
  loading: boolean;
  /**
   * The number shown on the button while loading is true, and the value countDown starts from.
   */
  verificationTime: number;
}

export default class ModifyPwdPage extends ScreenPage<{}, State> {
  loginPresenter: LoginPresenter;
  /**
   * Kept outside React state, so a change to it does not redraw by itself; _setField takes care of
   * that.
   */
  form: {phoneNum?: string; captcha?: string} = {};
  _timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: BasePageProps) {
    super(props);
    this.loginPresenter = new LoginPresenter(this);
    this.state = {loading: false, verificationTime: COUNTDOWN_FROM};
  }

  /**
   * Stops the interval first, so no tick calls setState on a screen that is gone.
   */
  componentWillUnmount(): void {
    this._stopCountDown();
    super.componentWillUnmount();
  }

  _getCaptcha = (): void => {
    this.__keyboardDismiss();
    const phoneNum = this.form.phoneNum;
    if (!phoneNum) {
      this.__toastInfo('请输入手机号');
      return;
    }
    if (!isPoneAvailable(phoneNum)) {
      this.__toastInfo('手机号格式错误');
      return;
    }
    this.setState({loading: true});
    this.countDown();
    // A refusal shows the presenter's toast and the countdown runs on: a reply lost on
    // its way may hide a code that did go out, and a refused number waits like any other.
    this.loginPresenter.checkPhoneNumExist({phoneNum, ...currentUserId()});
  };

  _onCheckPhoneNumExistSuccess(): void {
    if (!this._closed) {
      this.__toastInfo('验证码发送成功');
    }
  }

  /** Each tick shows the counter, then lowers it; at 0 the button is free again. */
  countDown(): void {
    // Ends a countdown that may still be running, so two intervals never lower the number at twice
    // the speed.
    this._stopCountDown();
    // Reads 59 each time, because every way a countdown ends on a live screen puts
    // verificationTime back to COUNTDOWN_FROM. The local counter then carries the count,
    // independent of when React applies the state.
    let counter = this.state.verificationTime;
    this._timer = setInterval(() => {
      const shown = counter;
      counter -= 1;
      if (counter <= 0) {
        this._stopCountDown();
        this.setState({loading: false, verificationTime: COUNTDOWN_FROM});
      } else {
        this.setState({verificationTime: shown});
      }
    }, 1000);
  }

  /**
   * May be called at any time, also with no countdown running; clearing the field makes a repeated
   * call do nothing.
   */
  _stopCountDown(): void {
    if (this._timer) {
      clearInterval(this._timer);
      this._timer = null;
    }
  }

  /**
   * The redraw is needed because both inputs take their value from the form and the next button's
   * disabled state is worked out from it.
   */
  _setField(name: 'phoneNum' | 'captcha', text: string): void {
    this.form[name] = text;
    this.__refreshState();
  }

  /**
   * Hands both entries to the next screen as route parameters, exactly as typed.
   */
  _next = (): void => {
    this.__navigationNavigate('SetPasswordPage', {
      params: {phoneNum: this.form.phoneNum, captcha: this.form.captcha},
    });
  };

  render(): React.ReactNode {
    const {loading, verificationTime} = this.state;
    // Tests only that both fields are filled, not the format of the number, which is checked when
    // a code is requested.
    const canGoOn = !!this.form.phoneNum && !!this.form.captcha;
    return (
      <PageLayout
        testID="page-ModifyPwdPage"
        toolBarProps={{title: '修改密码'}}
        contentScrollView
        contentScrollViewProps={{contentContainerStyle: accountFormStyles.content}}>
        <AccountFormHeading text="请先验证手机号" />
        <AccountFormRow
          icon="smartphone"
          placeholder="请输入手机号"
          maxLength={11}
          keyboardType="number-pad"
          testID="modify-pwd-phone"
          value={this.form.phoneNum}
          onChangeText={text => this._setField('phoneNum', text)}
        />
        <AccountFormRow
          icon="unlock"
          placeholder="请输入验证码"
          keyboardType="number-pad"
          testID="modify-pwd-captcha"
          value={this.form.captcha}
          onChangeText={text => this._setField('captcha', text)}
          trailing={
            <ThemedButton
              size="small"
              title={loading ? `${verificationTime} 秒后重试` : '发送验证'}
              disabled={loading}
              btnStyle={styles.sendButton}
              textStyle={styles.sendText}
              onPress={this._getCaptcha}
              testID="modify-pwd-send"
            />
          }
        />
        <ThemedButton
          title="下一步"
          theme="primary"
          size="large"
          disabled={!canGoOn}
          btnStyle={accountFormStyles.button}
          onPress={this._next}
          testID="modify-pwd-next"
        />
        <BackToLoginLink onPress={() => this.__navigationNavigate('LoginPage')} />
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  sendButton: {borderWidth: 0},
  sendText: {color: '#0062B1'},
});
