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
import {UserPresenter} from '../presenters/UserPresenter';

/**
 * `testID` also serves as the React key of the row, so it must be unique among the rows.
 */
interface SettingRow {
  label: string;
  icon: string;
  testID: string;
  onPress: () => void;
}

export default class SettingPage extends ScreenPage {
  userPresenter: UserPresenter;

  constructor(props: BasePageProps) {
    super(props);
    this.userPresenter = new UserPresenter(this);
  }

  /**
   * Nothing changes until the user confirms. After that the order matters: the global user is
   * cleared first, then the presenter is asked to sign out, and the login page is opened from the
   * callback handed to `loginOut`, not straight after the call.
   */
  _loginOut = (): void => {
    this.__confirm('提示', '确定要退出登录吗？', () => {
      // Nobody is signed in from here on, even while the host is still signing out.
      appGlobals.user = null;
      this.userPresenter.loginOut(() => this.__navigationReset('LoginPage'));
    });
  };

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

  /**
   * Draws the touchable row alone. The line between rows is left to `render`, which knows the
   * row's position.
   */
  _renderRow({label, icon, testID, onPress}: SettingRow): React.ReactNode {
    return (
      <StyledTouchable style={styles.row} onPress={onPress} testID={testID}>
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
    // The array order is the order on screen. A line is drawn above a row only when its index is
    // above 0, so these three rows get two lines, and the first one sits directly under the thick
    // divider below the header. A further row needs only an entry here.
    const rows: SettingRow[] = [
      {label: '修改密码', icon: 'lock', testID: 'setting-modify-pwd', onPress: this._modifyPwd},
      {label: '关于APP', icon: 'settings', testID: 'setting-about', onPress: this._aboutApp},
      {label: '退出登录', icon: 'power', testID: 'setting-logout', onPress: this._loginOut},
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
