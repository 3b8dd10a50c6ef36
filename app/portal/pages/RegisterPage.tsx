/**
 * Account application: an e-mail address and a reason, checked on the phone,
 * then a tip that the application is received: a dialog read by its text that
 * takes the focus, closed by a tap outside it, by Escape or by its "关闭"
 * cross, after which the focus is back on "申请". Nothing is sent anywhere:
 * the review and the mailing of the account lie outside the app.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {PageLayout} from '../../velmar/components/PageLayout';
import {VectorIcon} from '../../velmar/components/VectorIcon';
import {DialogContent} from '../../velmar/components/kit/DialogContent';
import {ThemedButton} from '../../velmar/components/ThemedButton';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {isEmail} from '../../velmar/utils/commonUtils';
import {AccountFormRow, BackToLoginLink, accountFormStyles} from '../components/AccountForm';

export const APPLIED_TIP = '提交成功，审核通过后账号密码会发送至邮箱，请注意查收！！！';

/**
 * `tipVisible` alone decides whether the modal is drawn, and the back handler reads the same flag,
 * so the two can't disagree about whether a tip is open.
 */
interface State {
  reason?: string;
  tipVisible: boolean;
}

/** The page's checks of the two entries, in order; null when both pass. */
export function applicationRefusal(mailboxNum?: string, reason?: string): string | null {
  // The empty check comes before the format check, so an untouched field (undefined) or an emptied
  // one is answered with the request for an address and not with a format error. With an empty
  // address and a reason given, the result is '请输入邮箱地址'. The reason is looked at only once the
  // address has passed.
  if (!mailboxNum) {
    return '请输入邮箱地址';
  }
  if (!isEmail(mailboxNum)) {
    return '邮箱格式错误';
  }
  if (!reason) {
    return '请输入申请理由';
  }
  return null;
}

export default class RegisterPage extends ScreenPage<{}, State> {
  /**
   * Kept outside the state, because the inputs are given no `value` and hold their own text. Both
   * entries are undefined until something is typed, which the checks treat as empty.
   */
  form: {mailboxNum?: string; reason?: string} = {};

  constructor(props: BasePageProps) {
    super(props);
    this.state = {tipVisible: false};
  }

  /**
   * An arrow field, so `this` still means the page when the button calls it. The first refusal
   * ends the submit, so one press shows one message at most; the tip opens only when both entries
   * pass.
   */
  mailbox = (): void => {
    this.__keyboardDismiss();
    const refusal = applicationRefusal(this.form.mailboxNum, this.form.reason);
    if (refusal) {
      this.__toastInfo(refusal);
      return;
    }
    this.setState({tipVisible: true});
  };

  /**
   * Used by the modal's `onClose` and by the back handler. It leaves `form` alone, so the typed
   * entries outlive the tip.
   */
  _closeTip = (): void => {
    this.setState({tipVisible: false});
  };

  // Hardware back closes the tip before it leaves the page.
  _onBackPress = (): boolean => {
    // The result tells the caller whether the press was used up here: true after closing the tip,
    // false when there was no tip to close. The tool bar is given this same handler.
    if (this.state.tipVisible) {
      this._closeTip();
      return true;
    }
    return false;
  };

  render(): React.ReactNode {
    return (
      <PageLayout
        testID="page-RegisterPage"
        toolBarProps={{title: '账号申请', onBackPress: this._onBackPress}}
        contentScrollView
        contentScrollViewProps={{contentContainerStyle: accountFormStyles.content}}>
        <AccountFormRow
          icon="mail"
          placeholder="请输入邮箱地址"
          keyboardType="email-address"
          testID="register-mail"
          value={this.form.mailboxNum}
          onChangeText={text => {
            this.form.mailboxNum = text;
          }}
        />
        <AccountFormRow
          icon="message-circle"
          placeholder="请输入申请理由"
          testID="register-reason"
          value={this.form.reason}
          onChangeText={text => {
            this.form.reason = text;
            this.setState({reason: text});
          }}
        />
        <ThemedButton
          title="申请"
          theme="primary"
          size="large"
          btnStyle={accountFormStyles.button}
          onPress={this.mailbox}
          testID="register-submit"
        />
        <BackToLoginLink onPress={() => this.__navigationNavigate('LoginPage')} />
        <Modal
          transparent
          visible={this.state.tipVisible}
          maskClosable
          onClose={this._closeTip}
          animateAppear={false}
          style={styles.tip}
          bodyStyle={styles.tipBody}>
          <DialogContent
            label={APPLIED_TIP}
            open={this.state.tipVisible}
            onEscape={this._closeTip}
            testID="register-tip">
            <Text style={styles.tipText}>{APPLIED_TIP}</Text>
            <FeedbackTouchable
              accessibilityLabel="关闭"
              onPress={this._closeTip}
              style={styles.tipClose}
              testID="register-tip-close">
              <VectorIcon set="Feather" name="x" size={16} color="#FFF" />
            </FeedbackTouchable>
          </DialogContent>
        </Modal>
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  tip: {width: 280, paddingTop: 0, borderRadius: 7, backgroundColor: 'rgba(0,0,0,0.8)'},
  tipBody: {paddingHorizontal: 0, paddingBottom: 0},
  tipText: {padding: 18, fontSize: 15, lineHeight: 22, color: '#FFF', textAlign: 'center'},
  tipClose: {position: 'absolute', top: 0, right: 0, padding: 6},
});
