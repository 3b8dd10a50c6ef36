/**
 * The one screen stack: its options and the route table, group by group. Each
 * screen is read when its route is first drawn, so a screen's modules run when it
 * first opens rather than before the first screen.
 */
import {screensOnFirstUse} from './velmar/navigator/routeTable';
import type {RouteEntry} from './velmar/navigator/routeTable';
import LoadingPage from './portal/pages/LoadingPage';
import LoginPage from './portal/pages/LoginPage';
import MainPage from './portal/pages/MainPage';
import ModifyPwdPage from './portal/pages/ModifyPwdPage';
import RegisterPage from './portal/pages/RegisterPage';
import SetPasswordPage from './portal/pages/SetPasswordPage';
import AgreeOnPage from './portal/pages/AgreeOnPage';
import MessagePage from './portal/pages/MessagePage';
import AboutPage from './portal/pages/AboutPage';
import CommonSearchPage from './portal/pages/CommonSearchPage';
import ForceUpdatePage from './portal/pages/ForceUpdatePage';
import MyUpcomingPage from './portal/pages/MyUpcomingPage';
import UpcomingSearchPage from './portal/pages/UpcomingSearchPage';
import DataReportPage from './portal/pages/DataReportPage';
import StaffManagementPage from './hr/pages/StaffManagementPage';
import StaffDetailsManagerPage from './hr/pages/StaffDetailsManagerPage';
import StaffDetailsPersonalPage from './hr/pages/StaffDetailsPersonalPage';
import StaffWageListPage from './hr/pages/StaffWageListPage';
import StaffInfoStatisticalPage from './hr/pages/StaffInfoStatisticalPage';
import DataStatisticalPage from './hr/pages/DataStatisticalPage';
import StaffMainPage from './hr/pages/StaffMainPage';
import StaffSearchPage from './hr/pages/StaffSearchPage';
import ContentManagerPage from './content/pages/ContentManagerPage';
import ContentDetailsPage from './content/pages/ContentDetailsPage';
import KnowledgeBaseManagerPage from './content/pages/KnowledgeBaseManagerPage';
import KnowledgeBaseListPage from './content/pages/KnowledgeBaseListPage';
import KnowledgeBaseDetailPage from './content/pages/KnowledgeBaseDetailPage';
import CommentListPage from './content/pages/CommentListPage';
import RNMapPage from './content/pages/RNMapPage';

/**
 * The name must be a key of the route table below. AppRoot copies this object and replaces
 * initialRouteName when the launch options name a route, so LoadingPage is only the default.
 */
export const AppRootStackNavigatorCfg = {
  initialRouteName: 'LoadingPage',
  headerMode: 'none',
} as const;

/**
 * One entry per group, each built by screensOnFirstUse from a record of route name to getter. The
 * keys are the names that navigation calls and launch options pass as plain strings, so renaming
 * one means changing those strings as well.
 */
export const AppRootStackScreenCfg: RouteEntry[] = [
  // shell and account
  screensOnFirstUse({
    // The arrow matters: the imported name is read when the getter is called, not while this table
    // is built. Where the bundler inlines requires, that read is what runs the screen's module;
    // listing the component itself would load every screen at start-up.
    LoadingPage: () => LoadingPage,
    LoginPage: () => LoginPage,
    // Holds the main tabs. A tab is switched inside this one route, so the stack still lists only
    // MainPage afterwards.
    MainPage: () => MainPage,
    ModifyPwdPage: () => ModifyPwdPage,
    RegisterPage: () => RegisterPage,
    SetPasswordPage: () => SetPasswordPage,
    AgreeOnPage: () => AgreeOnPage,
    MessagePage: () => MessagePage,
    AboutPage: () => AboutPage,
    CommonSearchPage: () => CommonSearchPage,
    ForceUpdatePage: () => ForceUpdatePage,
  }),
  // to-dos
  screensOnFirstUse({
    MyUpcomingPage: () => MyUpcomingPage,
    // Can also be the first screen: a launch with {"initialRouteName":"UpcomingSearchPage"} opens
    // here instead of on LoadingPage.
    UpcomingSearchPage: () => UpcomingSearchPage,
  }),
  // reports
  screensOnFirstUse({DataReportPage: () => DataReportPage}),
  // staff
  screensOnFirstUse({
    StaffManagementPage: () => StaffManagementPage,
    // This route and StaffDetailsPersonalPage both draw the record that /hr/staff/getStaff
    // returns, so a change in that reply's shape touches both.
    StaffDetailsManagerPage: () => StaffDetailsManagerPage,
    StaffDetailsPersonalPage: () => StaffDetailsPersonalPage,
    StaffWageListPage: () => StaffWageListPage,
    StaffInfoStatisticalPage: () => StaffInfoStatisticalPage,
    DataStatisticalPage: () => DataStatisticalPage,
    StaffMainPage: () => StaffMainPage,
    StaffSearchPage: () => StaffSearchPage,
  }),
  // content
  screensOnFirstUse({
    ContentManagerPage: () => ContentManagerPage,
    // Content rows open this route with the id one level down, as {params: {id}}.
    ContentDetailsPage: () => ContentDetailsPage,
  }),
  // knowledge base (these route names begin in lower case)
  screensOnFirstUse({
    // Names match by exact case: the key starts with a small k although the component it returns
    // starts with a capital. CommentListPage, in the same group, keeps its capital in both places.
    knowledgeBaseManagerPage: () => KnowledgeBaseManagerPage,
    knowledgeBaseListPage: () => KnowledgeBaseListPage,
    knowledgeBaseDetailPage: () => KnowledgeBaseDetailPage,
    CommentListPage: () => CommentListPage,
  }),
  // map
  screensOnFirstUse({RNMapPage: () => RNMapPage}),
];
