/**
 * Second step of the password retrieval and change: the new password, sent
 * with the number and the code typed on the step before (route parameters
 * `phoneNum` and `captcha`); the server accepts it only against that code.
 */
import React from 'react';
import {PageLayout} from '../../velmar/components/PageLayout';
import {ThemedButton} from '../../velmar/components/ThemedButton';
import type {ThemedButtonHandle} from '../../velmar/components/ThemedButton';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {isContainsLettersAndNumbers} from '../../velmar/utils/commonUtils';
import {
  AccountFormHeading,
  AccountFormRow,
  BackToLoginLink,
  accountFormStyles,
} from '../components/AccountForm';
import {currentUserId} from '../currentUser';
import {UserPresenter} from '../presenters/UserPresenter';

interface State {
  btnDisabled: boolean;
}

/** The screen's own checks of a new password, in order; null when it passes them. */
export function newPasswordRefusal(pwd: string | undefined): string | null {
  const length = (pwd ?? '').length;
  if (length < 8) {
    return '密码长度不能小于8位';
  }
  // The letters-and-digits rule also caps the length at 10: name that, not the letters.
  if (length > 10) {
    return '密码长度不能大于10位';
  }
  if (!isContainsLettersAndNumbers(pwd)) {
    return '密码必须包含字母和数字';
  }
  return null;
}

export default class SetPasswordPage extends ScreenPage<{}, State> {
  presenter: UserPresenter;
  form: {pwd?: string; pwd2?: string} = {};
  _submitButton = React.createRef<ThemedButtonHandle>();

  constructor(props: BasePageProps) {
    super(props);
    this.presenter = new UserPresenter(this);
    this.state = {btnDisabled: true};
  }

  _setField(name: 'pwd' | 'pwd2', text: string): void {
    this.form[name] = text;
    this.setState({btnDisabled: !this.form.pwd || !this.form.pwd2});
  }

  /** Enter in the confirmation presses the button: nothing while it is disabled or holds. */
  _submitFromKeyboard = (): void => {
    this._submitButton.current?.press();
  };

  _change = (): void => {
    this.__keyboardDismiss();
    const {pwd, pwd2} = this.form;
    const refusal = newPasswordRefusal(pwd);
    if (refusal) {
      this.__toastInfo(refusal);
      return;
    }
    const {phoneNum, captcha} = this.__navigationParams;
    this.presenter.modifyPwd({pwd, pwd2, ...currentUserId(), phoneNum, captcha}, () => {
      if (this._closed) {
        return;
      }
      this.__toastSuccess('修改密码成功');
      // Closes this screen and the verification screen below it.
      this.__navigationPop(2);
    });
  };

  render(): React.ReactNode {
    return (
      <PageLayout
        testID="page-SetPasswordPage"
        toolBarProps={{title: '修改密码'}}
        contentScrollView
        contentScrollViewProps={{contentContainerStyle: accountFormStyles.content}}>
        <AccountFormHeading text="请输入新密码" />
        <AccountFormRow
          icon="lock"
          placeholder="密码由字母、数字组成且不少于8位"
          secureTextEntry
          testID="set-pwd-new"
          value={this.form.pwd}
          onChangeText={text => this._setField('pwd', text)}
        />
        <AccountFormHeading text="请输入确认密码" />
        <AccountFormRow
          icon="lock"
          placeholder="确认密码"
          secureTextEntry
          testID="set-pwd-confirm"
          // The keyboard's submit (Enter in the browser) changes it, as the button does.
          returnKeyType="go"
          onSubmitEditing={this._submitFromKeyboard}
          value={this.form.pwd2}
          onChangeText={text => this._setField('pwd2', text)}
        />
        <ThemedButton
          title="确定修改"
          theme="primary"
          size="large"
          disabled={this.state.btnDisabled}
          btnStyle={accountFormStyles.button}
          ref={this._submitButton}
          onPress={this._change}
          testID="set-pwd-submit"
        />
        <BackToLoginLink onPress={() => this.__navigationNavigate('LoginPage')} />
      </PageLayout>
    );
  }
}
