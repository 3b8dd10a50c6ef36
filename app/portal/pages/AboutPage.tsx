/**
 * The about page: product name and version, the update check on demand and
 * the two agreement pages.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {IconText} from '../../velmar/components/IconText';
import {NetImage} from '../../velmar/components/NetImage';
import {PageLayout} from '../../velmar/components/PageLayout';
import {StyledTouchable} from '../../velmar/components/StyledTouchable';
import {APP_CONFIG} from '../../velmar/config/appConfig';
import {SITE_SETTINGS} from '../../velmar/config/siteSettings';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {log} from '../../velmar/log';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {AppUpdateDialog} from '../components/AppUpdateDialog';
import {readBuildNumber, startAppUpdate, versionOffer} from '../components/versionCheck';
import {AppVersionPresenter} from '../presenters/AppVersionPresenter';

const logo = require('../../../assets/base/img/logo_bak.png');

/**
 * Joined to SITE_SETTINGS.agreementServer by plain concatenation, so the leading slash here is the
 * only separator between server and path. The joined address must be an http(s) one, or
 * AgreeOnPage shows its notice instead of the page.
 */
export const SERVICE_AGREEMENT_PATH = '/plintor/static/serviceagreement/index.html';
export const PRIVACY_POLICY_PATH = '/plintor/static/useragreement/index.html';

/**
 * The same three fields as the UpdateState that versionOffer returns, so an offer can go into
 * setState unchanged; a field renamed on one side must be renamed on the other.
 */
interface AboutPageState {
  updateDes: string;
  downLoadUrl: string;
  versionName: string;
}

export default class AboutPage extends ScreenPage<{}, AboutPageState> {
  appVersionPresenter: AppVersionPresenter;
  /**
   * Null until the dialog is mounted and again after it unmounts, which is why it is opened with
   * an optional call.
   */
  _modal: AppUpdateDialog | null = null;

  constructor(props: any) {
    super(props);
    this.appVersionPresenter = new AppVersionPresenter(this);
    this.state = {updateDes: '', downLoadUrl: '', versionName: ''};
  }

  _checkAppForceVersion = (): void => {
    this.appVersionPresenter.getNewestAppVersion({}, envelope => this._onNewestVersion(envelope));
  };

  /**
   * Three outcomes: a reply without data shows nothing, "current" shows a toast, anything else
   * fills the dialog and opens it. With build 120 installed, a versionCode of 120 gives the toast
   * and 121 the dialog. The build number compared here is read from the device facts, while the
   * version text on the page is APP_CONFIG.VERSION.
   */
  _onNewestVersion(envelope: ReplyEnvelope<unknown>): void {
    const offer = versionOffer(envelope?.data, readBuildNumber());
    // A reply after the page closed has nothing left to show.
    if (offer && !this._closed) {
      if (offer === 'current') {
        this.__toastInfo('您使用的版本已是最新的哦');
      } else {
        // The dialog opens in the setState callback, after the render that passes it the new
        // version name and description; opened earlier, it could appear with the previous texts.
        this.setState(offer, () => this._modal?.open());
      }
    }
    // Stands outside the condition, so a reply is logged even when the page has closed or nothing
    // is offered.
    log.info(envelope);
  }

  _onAgreeLink = (): void => {
    this.__navigationNavigate('AgreeOnPage', {
      params: {title: '服务协议', url: SITE_SETTINGS.agreementServer + SERVICE_AGREEMENT_PATH},
    });
  };

  _onPrivacyLink = (): void => {
    this.__navigationNavigate('AgreeOnPage', {
      params: {title: '隐私政策', url: SITE_SETTINGS.agreementServer + PRIVACY_POLICY_PATH},
    });
  };

  /**
   * Uses the address stored by the last offer. The page passes itself as the view, so that
   * startAppUpdate can show its toasts, including the one refusing a bad address.
   */
  _onUpdateConfirm = (): void => {
    startAppUpdate(this.state.downLoadUrl, this);
  };

  _row(label: string, onPress: () => void, testID: string): React.ReactNode {
    return (
      <StyledTouchable style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.rowLabel}>{label}</Text>
        <IconText fontFamily="Feather" icon="chevron-right" fontSize={18} iconColor="#999" />
      </StyledTouchable>
    );
  }

  /**
   * The dialog is a sibling of PageLayout, not a child, which keeps it out of the scrolled
   * content.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.root}>
        <PageLayout testID="page-AboutPage" toolBarProps={{title: '关于APP'}} contentScrollView>
          <View style={styles.head}>
            <NetImage defaultPath={logo} style={styles.logo} />
            <Text style={styles.name}>{APP_CONFIG.APP_SHOT_NAME}</Text>
            <Text style={styles.version} testID="about-version">
              {`版本号 ${APP_CONFIG.VERSION}`}
            </Text>
          </View>
          <DividerLine />
          {this._row('检测更新', this._checkAppForceVersion, 'about-check-update')}
          {this._row('服务协议', this._onAgreeLink, 'about-service-agreement')}
          {this._row('隐私政策', this._onPrivacyLink, 'about-privacy-policy')}
        </PageLayout>
        <AppUpdateDialog
          ref={dialog => {
            this._modal = dialog;
          }}
          versionName={this.state.versionName}
          updateDes={this.state.updateDes}
          onConfirm={this._onUpdateConfirm}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
  head: {alignItems: 'center', justifyContent: 'center', paddingVertical: 30},
  logo: {width: 80, height: 80, borderRadius: 16},
  name: {marginTop: 12, fontSize: 18, color: '#333'},
  version: {marginTop: 6, fontSize: 14, color: '#888'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: '#FFF',
  },
  rowLabel: {fontSize: 15, color: '#333'},
});
