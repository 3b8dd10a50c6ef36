/**
 * A staff member's wage history, by the identity-card number of the route:
 * the total over all years, then one folding panel per year, newest first,
 * with the year's total and its monthly wage cards.
 *
 * A year's records go straight into the list of its panel; the screen keeps
 * them only to merge bonuses that arrive later and to refill a panel that
 * the outer list drew again.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import type {FailureRecord, ReplyEnvelope} from '../../velmar/http/httpTypes';
import {log} from '../../velmar/log';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {shownText} from '../components/archive/archiveFormats';
import {recordRows} from '../../velmar/utils/recordUtils';
import {Accordion} from '../components/wage/Accordion';
import {StaffWageItem} from '../components/wage/StaffWageItem';
import {newestFirst, wageYears, withBonuses, yearTotalOf} from '../components/wage/wageModel';
import type {WageYearEntry} from '../components/wage/wageModel';
import {StaffWageMonthPresenter} from '../presenters/StaffWageMonthPresenter';
import {StaffWagePresenter} from '../presenters/StaffWagePresenter';
import type {StaffWageBonus} from '../services/staffWageMonthService';
import type {StaffWageRecord} from '../services/staffWageService';

/**
 * Builds a wage history from a chain of requests: the list of years, then a total for each year,
 * then that year's wage records. A panel is added when its year's total arrives, and its records
 * follow into the panel's own list. Handlers match replies to years by the echoed request body, so
 * replies may come in any order. Bonuses are asked for separately and merged in `_fill`, whichever
 * side arrives first. `_records`, `listView` and `_panelYears` share one key, the year as decimal
 * text.
 */
const GREY = '#F6F6F8';
/**
 * The fixed height handed to each panel for its body, inside which the year's list scrolls on its
 * own within the outer list.
 */
const BODY_HEIGHT = 590;
const PAGE_SIZE = 20;

interface StaffWageListState {
  totalWage: unknown;
  listData: WageYearEntry[];
}

interface Echo {
  body?: Record<string, unknown>;
}

const CardGap = () => <DividerLine height={5} color={GREY} />;

export default class StaffWageListPage extends ScreenPage<{}, StaffWageListState> {
  presenter: StaffWagePresenter;
  staffWageMonthPresenter: StaffWageMonthPresenter;
  /**
   * Kept outside the state, as it is never drawn directly; `_fill` reads it whenever a year's
   * records are put in place.
   */
  bonusData: StaffWageBonus[] = [];
  /** The year lists by the year's decimal text, while their panels are drawn. */
  listView = new Map<string, PagedListView<StaffWageRecord>>();
  /** The records shown in each year's list, bonuses merged. */
  _records = new Map<string, StaffWageRecord[]>();
  /**
   * Holds the ref function made for each year, so that `_listRef` hands out the same one on every
   * redraw.
   */
  _listRefs = new Map<string, (list: PagedListView<StaffWageRecord> | null) => void>();
  /** The years that have a panel: each year gets one. */
  _panelYears = new Set<string>();

  constructor(props: any) {
    super(props);
    this.state = {totalWage: 0, listData: []};
    this.presenter = new StaffWagePresenter(this);
    this.staffWageMonthPresenter = new StaffWageMonthPresenter(this);
  }

  _idNo(): string {
    return shownText(this.__navigationParams.idNo).trim();
  }

  componentDidMount(): void {
    const idNo = this._idNo();
    // Without the number there is nobody's wage to ask for.
    if (!idNo) {
      return;
    }
    // The bonuses have callbacks of their own and the other requests do not depend on them, so a
    // late or failed bonus reply does not hold up the years.
    this.staffWageMonthPresenter.findStaffWageMonthList(
      {idNo, jiangjin: true},
      {},
      this._onBonusSuccess,
      this._onBonusFailure,
    );
    this.__showLoadingIndicator();
    this.presenter.findStaffWageYear({idNo});
    // Year 0 asks for the total over all years. It shares the reply handler with the single years
    // and is told apart there.
    this.presenter.findStaffWageYearTotal({idNo, year: 0});
  }

  _onBonusSuccess = (envelope: ReplyEnvelope<StaffWageBonus[]>): void => {
    if (this._closed) {
      return;
    }
    // Must be stored before the refill below, because `_fill` reads it from here. If the bonuses
    // come first, there are no records to refill yet and each later fill picks them up.
    this.bonusData = recordRows<StaffWageBonus>(envelope?.data);
    log.info('bonus rows', this.bonusData.length);
    // Lists filled before the bonuses came get them now.
    this._records.forEach((records, year) => this._fill(year, records));
  };

  /**
   * A failure is only logged; the panels keep their records without bonuses.
   */
  _onBonusFailure = (failure: FailureRecord): void => {
    log.info('err', failure);
  };

  _onFindStaffWageYearSuccess(envelope: ReplyEnvelope<unknown>): void {
    if (this._closed) {
      return;
    }
    const idNo = this._idNo();
    // One total request per year. No panel exists yet at this point: it is the answer to each of
    // these that creates one.
    wageYears(envelope?.data).forEach(year => this.presenter.findStaffWageYearTotal({idNo, year}));
  }

  _onFindStaffWageYearTotalSuccess(envelope: ReplyEnvelope<unknown>, {body}: Echo = {}): void {
    const answered = yearTotalOf(envelope?.data);
    if (this._closed || !answered) {
      return;
    }
    const {total} = answered;
    // A missing year gives NaN, which is neither 0 nor an integer, so such a reply is dropped
    // further down.
    const year = Number(body?.year);
    if (year === 0) {
      this.setState({totalWage: total});
      return;
    }
    const key = String(year);
    // A repeated answer for a year stops here. The set is checked and not `listData`, as a queued
    // state update would not show there yet and the year could get two panels.
    if (!Number.isInteger(year) || this._panelYears.has(key)) {
      return;
    }
    this._panelYears.add(key);
    // For 2023 this asks for the months 202301 to 202312, as one page of up to 20 records. The
    // start month also serves as the label by which the reply finds its year.
    this.presenter.findStaffWageList(
      {idNo: this._idNo(), startMonth: `${key}01`, endMonth: `${key}12`},
      {curPage: 1, pageSize: PAGE_SIZE},
    );
    // The updater form matters: several totals can arrive before a redraw, and each must add to
    // the list left by the one before. Arrival order is kept here and sorted when drawn.
    this.setState(({listData}) => ({listData: [...listData, {year, total}]}));
  }

  _onFindStaffWageListSuccess(envelope: ReplyEnvelope<unknown>, {body}: Echo = {}): void {
    // The year is cut from the echoed start month: "202301" gives "2023", the key under which the
    // panel was registered.
    const year = shownText(body?.startMonth).slice(0, 4);
    if (this._closed || !this._panelYears.has(year)) {
      return;
    }
    log.info('result.data', year);
    this._fill(year, recordRows<StaffWageRecord>(envelope?.data));
  }

  /** Puts a year's records, with their bonuses, into its list. */
  _fill(year: string, records: StaffWageRecord[]): void {
    const shown = withBonuses(records, this.bonusData);
    // Stored even when the list is not mounted. `setData` is then skipped, and `_renderYear`
    // passes the stored records as `data` when the panel is next drawn.
    this._records.set(year, shown);
    this.listView.get(year)?.setData(shown);
  }

  /** One ref per year, so that a redraw does not unregister the year's list. */
  _listRef(year: string) {
    // A new function on each redraw would make React call the old one with null and the new one
    // with the list, emptying and refilling the map's entry every time.
    let ref = this._listRefs.get(year);
    if (!ref) {
      ref = list => {
        if (list) {
          this.listView.set(year, list);
        } else {
          // The list is gone, but its records stay in `_records` for the next time it is drawn.
          this.listView.delete(year);
        }
      };
      this._listRefs.set(year, ref);
    }
    return ref;
  }

  _onItemPress = ({data}: {data: StaffWageRecord}): void => {
    log.info('wage card', data?.accountPeriod);
  };

  _renderCard = ({item, index}: {item: StaffWageRecord; index: number}) => (
    <StaffWageItem data={item} onItemPress={this._onItemPress} testID={`wage-card-${index}`} />
  );

  _renderYear = ({item}: {item: WageYearEntry}) => {
    // Turned into text because the maps are keyed by text; a lookup with the number 2023 would
    // miss the entry "2023".
    const year = String(item.year);
    return (
      <Accordion
        style={styles.panel}
        viewStyle={styles.panelHeader}
        title={`${year}年`}
        extra={`合计薪酬：${shownText(item.total)}`}
        bodyHeight={BODY_HEIGHT}
        testID={`wage-year-${year}`}
        body={
          <PagedListView<StaffWageRecord>
            ref={this._listRef(year)}
            data={this._records.get(year)}
            style={styles.list}
            emptyText="暂无数据"
            nestedScrollEnabled
            renderItem={this._renderCard}
            ItemSeparatorComponent={CardGap}
            testID={`wage-list-${year}`}
          />
        }
      />
    );
  };

  render(): React.ReactNode {
    // `newestFirst` sorts on each draw, so panels take their place by year whatever the order of
    // the replies. The year is unique among the entries and can therefore serve as the row key.
    return (
      <PageLayout testID="page-StaffWageListPage" toolBarProps={{title: '薪酬信息'}}>
        <FlatList
          style={styles.content}
          data={newestFirst(this.state.listData)}
          keyExtractor={entry => String(entry.year)}
          renderItem={this._renderYear}
          ListHeaderComponent={
            <View style={styles.band}>
              <Text style={styles.bandText} testID="wage-total">
                累计薪酬:{shownText(this.state.totalWage)}
              </Text>
            </View>
          }
          ListFooterComponent={<View style={styles.foot} />}
          initialNumToRender={20}
          windowSize={31}
          testID="wage-years"
        />
      </PageLayout>
    );
  }
}

/**
 * The year's list fills its panel's body through `flex: 1`, so its height comes from `BODY_HEIGHT`
 * and not from the number of cards.
 */
const styles = StyleSheet.create({
  content: {flex: 1, backgroundColor: GREY},
  band: {backgroundColor: GREY, paddingHorizontal: 12, paddingVertical: 14},
  bandText: {fontSize: 15, color: '#333'},
  panel: {marginTop: 5},
  panelHeader: {
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  list: {flex: 1, backgroundColor: '#FFF'},
  foot: {height: 20},
});
