/**
 * The HR report entries the signed-in user's menu permissions allow, under
 * the heading "人事数据报表"; an entry opens its report page in the in-app web
 * page. The screen that shows the menu asks for the permissions once
 * (`requestReportMenu`) and holds the entries.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {SITE_SETTINGS} from '../../velmar/config/siteSettings';
import {log} from '../../velmar/log';
import {recordRows} from '../../velmar/utils/recordUtils';
import {currentUserId} from '../../portal/currentUser';
import type {MenuRolePermissionPresenter} from '../presenters/MenuRolePermissionPresenter';
import type {MenuRolePermission} from '../services/menuRolePermissionService';
import {headingProps} from '../../velmar/components/focus/heading';

export interface HrReportEntry {
  title: string;
  url: string;
}

/** The permissions that give an entry, with the path of their report page. */
export const REPORT_PAGES: Readonly<Record<string, string>> = {
  员工信息报表: '/hr/mobile/staff',
  薪酬报表: '/hr/mobile/salary',
};

const REPORT_ICON = require('../../../assets/base/img/icon16.png');

/** One entry per known permission, in the reply's order; `data` that is no list gives none. */
export function reportEntries(
  data: unknown,
  base: string = SITE_SETTINGS.hrReportBase,
): HrReportEntry[] {
  return recordRows<MenuRolePermission>(data)
    .map(row => row.name)
    .filter(
      (name): name is string =>
        typeof name === 'string' && Object.prototype.hasOwnProperty.call(REPORT_PAGES, name),
    )
    .map(name => ({title: name, url: base + REPORT_PAGES[name]}));
}

/** The screen that shows the menu: it waits for the start's user while it is open. */
export interface ReportMenuScreen {
  __whenStartUserKnown(load: () => void): void;
}

/**
 * Asks for the user's permissions, once the host has told who is signed in and
 * only while `screen` is still open; `show` gets the entries (never on a
 * failure). `logReply` also writes the reply's data before the entries.
 */
export function requestReportMenu(
  screen: ReportMenuScreen,
  presenter: MenuRolePermissionPresenter,
  show: (entries: HrReportEntry[]) => void,
  logReply = false,
): void {
  screen.__whenStartUserKnown(() =>
    presenter.findMenuRolePermissionByUserIdForApp(currentUserId(), {}, envelope => {
      if (logReply) {
        log.info('result.data', envelope?.data);
      }
      const entries = reportEntries(envelope?.data);
      log.info('menuList', entries);
      show(entries);
    }),
  );
}

export interface HrReportMenuProps {
  /** Absent while the permissions have not come. */
  entries?: HrReportEntry[];
  headingSize: number;
  onEntryPress: (entry: HrReportEntry) => void;
}

export function HrReportMenu({
  entries = [],
  headingSize,
  onEntryPress,
}: HrReportMenuProps): React.ReactElement {
  return (
    <View style={styles.menu} testID="hr-report-menu">
      <Text style={[styles.heading, {fontSize: headingSize}]} {...headingProps(2)}>
        人事数据报表
      </Text>
      <View style={styles.entries}>
        {entries.map((entry, index) => (
          <View key={index} style={styles.cell}>
            <FeedbackTouchable
              onPress={() => onEntryPress(entry)}
              testID={`hr-report-entry-${index}`}>
              <View style={styles.entry}>
                <Image source={REPORT_ICON} style={styles.icon} />
                <Text style={styles.title}>{entry.title}</Text>
              </View>
            </FeedbackTouchable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {backgroundColor: '#fff', padding: 15},
  heading: {color: '#333', fontWeight: 'bold'},
  entries: {flexDirection: 'row', marginTop: 10},
  cell: {flex: 1},
  entry: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  icon: {width: 25, height: 25, marginRight: 6},
  title: {fontSize: 14, color: '#333'},
});
