/**
 * "动态详情": one content item, asked for once: its title, date, source label
 * and click count above its HTML body, empty element pairs taken out.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {PageLayout} from '../../velmar/components/PageLayout';
import {RefreshScrollView} from '../../velmar/components/list/RefreshScrollView';
import {HtmlView} from '../../velmar/components/html/HtmlView';
import type {ReplyEnvelope} from '../../velmar/http/httpTypes';
import {log} from '../../velmar/log';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {ifTrue} from '../../velmar/utils/coreUtils';
import {dateFormat} from '../../velmar/utils/dateUtils';
import {fieldText} from '../../velmar/utils/recordUtils';
import {screenHeight, screenWidth} from '../../velmar/utils/screenMetrics';
import {ContentManagePresenter} from '../../portal/presenters/ContentManagePresenter';
import type {ContentDetail} from '../../portal/services/contentManageService';
import {stripEmptyElements} from '../utils/stripEmptyElements';
import {headingProps} from '../../velmar/components/focus/heading';

/** The route parameters. */
export interface ContentDetailsParams {
  /**
   * Handed to the request as it stands, number or text, and also when the route gave none.
   */
  id?: number | string;
}

/**
 * Starts as an empty object, so render can read its fields before the reply has come.
 */
interface ContentDetailsState {
  data: ContentDetail;
}

/** The body's inset on each side; pictures take at most the width between. */
const BODY_INSET = 15;

/**
 * The request leaves through the presenter when the page mounts, and the reply is taken in by
 * _onGetContentManageSuccess, the one place in this class that sets the state after construction.
 * Everything drawn is worked out from that state in render.
 */
export default class ContentDetailsPage extends ScreenPage<{}, ContentDetailsState> {
  contentManagePresenter = new ContentManagePresenter(this);

  constructor(props: any) {
    super(props);
    this.state = {data: {}};
  }

  componentDidMount(): void {
    this._getData();
  }

  _getData(): void {
    const {id} = this.__navigationParams as ContentDetailsParams;
    this.contentManagePresenter.getContentManage({id});
  }

  _onGetContentManageSuccess(reply: ReplyEnvelope<unknown>): void {
    log.info('content details reply:', reply);
    const data = reply?.data;
    // An array also has the type 'object', so it needs its own test. After any of these cases the
    // state stays as it was: the page keeps its labels with an empty title, date and body, and a
    // closed page is not updated.
    if (this._closed || !data || typeof data !== 'object' || Array.isArray(data)) {
      return;
    }
    // The body's empty element pairs go where it is drawn (HtmlView's tree pass).
    this.setState({data: {...(data as ContentDetail)}});
  }

  /**
   * An arrow field, so that `this` is still the page when HtmlView calls it. The pressed address
   * is passed on unchanged as the url of AgreeOnPage.
   */
  _openLink = (url: string): void => {
    this.__navigationNavigate('AgreeOnPage', {params: {url}});
  };

  render(): React.ReactNode {
    const {data} = this.state;
    const publishTime = data.publishTime;
    // Only text or a number reaches dateFormat; a missing publishTime, as before the reply, gives
    // an empty date.
    const date =
      typeof publishTime === 'string' || typeof publishTime === 'number'
        ? dateFormat(publishTime, {format: 'YYYY-MM-DD'})
        : '';
    // When ifTrue turns the count down, the label stands alone as "点击量：".
    const browse = ifTrue(data.browse) ? fieldText(data.browse) : '';
    // A body that is not text becomes '', so HtmlView is given a string in every case.
    const body = typeof data.content === 'string' ? data.content : '';
    log.info('content details body:', body);
    return (
      <PageLayout testID="page-ContentDetailsPage" toolBarProps={{title: '动态详情'}}>
        {/* Focusable, so keys can scroll it where the body holds no link. */}
        <RefreshScrollView style={styles.fill} focusable>
          <View style={styles.header}>
            <Text style={styles.title} testID="content-details-title" {...headingProps(2)}>
              {fieldText(data.title)}
            </Text>
            <View style={styles.facts}>
              <Text style={styles.fact} testID="content-details-date">
                {date}
              </Text>
              <Text style={styles.fact}>来源：</Text>
              <Text style={styles.fact} testID="content-details-browse">
                {`点击量：${browse}`}
              </Text>
            </View>
          </View>
          <DividerLine height={1} color="#999" />
          <View style={styles.body}>
            <HtmlView
              testID="content-details-body"
              html={body}
              maxImageWidth={screenWidth - 2 * BODY_INSET}
              onLinkPress={this._openLink}
              treePass={stripEmptyElements}
            />
          </View>
        </RefreshScrollView>
      </PageLayout>
    );
  }
}

/**
 * The body's padding and the picture width in render both use BODY_INSET and must stay in step: on
 * a screen 375 wide, pictures get 375 - 2 * 15 = 345, just the room inside the padding. The
 * minimum height keeps the body at least one screen tall, even while it is empty.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {alignItems: 'center', margin: 10},
  title: {fontSize: 18, textAlign: 'center', color: '#333'},
  facts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    margin: 10,
  },
  fact: {marginLeft: 15, fontSize: 12, color: '#aaa'},
  body: {padding: BODY_INSET, minHeight: screenHeight},
});
