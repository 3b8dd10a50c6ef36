/** The mine tab: profile header, then the password change, about and sign-out rows. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {IconText} from '../../velmar/components/IconText';
import {PageLayout} from '../../velmar/components/PageLayout';
import {StyledTouchable} from '../../velmar/components/StyledTouchable';
import {VectorIcon} from '../../velmar/components/VectorIcon';
import {appGlobals} from '../../velmar/appGlobals';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {UserProfileHeader} from '../components/UserProfileHeader';
import {UserPresenter, signOutFailureText} from '../presenters/UserPresenter';
import {isSignedOut} from '../../velmar/config/userSession';

interface SettingRow {
  label: string;
  icon: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
}

interface SettingPageState {
  /** The host has been asked to sign out and has not answered yet: the row holds. */
  signingOut: boolean;
}

export default class SettingPage extends ScreenPage<{}, SettingPageState> {
  userPresenter: UserPresenter;

  constructor(props: BasePageProps) {
    super(props);
    this.userPresenter = new UserPresenter(this);
    this.state = {signingOut: false};
  }

  _loginOut = (): void => {
    this.__confirm('提示', '确定要退出登录吗？', () => this._signOut());
  };

  /**
   * Nobody is signed in from the confirm on, even while the host is still
   * signing out. A host that refuses, or stays silent past its limit, still
   * holds the user: the user comes back as before, the screen says so and
   * the row can be pressed again.
   */
  _signOut(): void {
    if (this.state.signingOut) {
      return;
    }
    const user = appGlobals.user;
    appGlobals.user = null;
    this.setState({signingOut: true});
    this.userPresenter.loginOut(
      () => this.__navigationReset('LoginPage'),
      reason => {
        // Unless a later sign-out has begun meanwhile, the user is still signed in.
        if (!isSignedOut() && appGlobals.user === null) {
          appGlobals.user = user;
        }
        if (this._closed) {
          return;
        }
        this.setState({signingOut: false});
        this.__toastFail(signOutFailureText(reason));
      },
    );
  }

  _aboutApp = (): void => {
    this.__navigationNavigate('AboutPage', {params: {title: '', url: ''}});
  };

  /**
   * SetPasswordPage reads `phoneNum` and `captcha` from its route parameters, and this row has
   * neither to give, so it starts at ModifyPwdPage instead of opening that screen directly.
   */
  _modifyPwd = (): void => {
    this.__navigationNavigate('ModifyPwdPage');
  };

  _renderRow({label, icon, testID, onPress, disabled}: SettingRow): React.ReactNode {
    return (
      <StyledTouchable style={styles.row} onPress={onPress} disabled={disabled} testID={testID}>
        <IconText
          fontFamily="Feather"
          icon={icon}
          text={label}
          fontSize={16}
          iconColor="#333"
          textColor="#333"
        />
        <VectorIcon set="Feather" name="chevron-right" size={18} color="#999" />
      </StyledTouchable>
    );
  }

  render(): React.ReactNode {
    const rows: SettingRow[] = [
      {label: '修改密码', icon: 'lock', testID: 'setting-modify-pwd', onPress: this._modifyPwd},
      {label: '关于APP', icon: 'settings', testID: 'setting-about', onPress: this._aboutApp},
      {
        label: '退出登录',
        icon: 'power',
        testID: 'setting-logout',
        onPress: this._loginOut,
        disabled: this.state.signingOut,
      },
    ];
    return (
      <PageLayout
        testID="page-Setting"
        toolBarProps={{title: '我的', showBackBtn: false}}
        contentScrollView>
        <UserProfileHeader />
        <DividerLine color="#F2F2F2" height={10} />
        {rows.map((row, index) => (
          <View key={row.testID}>
            {index > 0 ? <DividerLine color="#EEE" height={StyleSheet.hairlineWidth} /> : null}
            {this._renderRow(row)}
          </View>
        ))}
      </PageLayout>
    );
  }
}

/**
 * `space-between` works on the row's two children, pushing the label to the left edge and the
 * chevron to the right. The height is fixed at 50, whatever the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 50,
    backgroundColor: '#FFF',
  },
});
