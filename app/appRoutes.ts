/** The one screen stack: its options and the route table, group by group. */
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

export const AppRootStackNavigatorCfg = {
  initialRouteName: 'LoadingPage',
  headerMode: 'none',
} as const;

export const AppRootStackScreenCfg: RouteEntry[] = [
  // shell and account
  [
    {LoadingPage},
    {LoginPage},
    {MainPage},
    {ModifyPwdPage},
    {RegisterPage},
    {SetPasswordPage},
    {AgreeOnPage},
    {MessagePage},
    {AboutPage},
    {CommonSearchPage},
    {ForceUpdatePage},
  ],
  // to-dos
  [{MyUpcomingPage}, {UpcomingSearchPage}],
  // reports
  [{DataReportPage}],
  // staff
  [
    {StaffManagementPage},
    {StaffDetailsManagerPage},
    {StaffDetailsPersonalPage},
    {StaffWageListPage},
    {StaffInfoStatisticalPage},
    {DataStatisticalPage},
    {StaffMainPage},
    {StaffSearchPage},
  ],
  // content
  [{ContentManagerPage}, {ContentDetailsPage}],
  // knowledge base (these route names begin in lower case)
  [
    {knowledgeBaseManagerPage: KnowledgeBaseManagerPage},
    {knowledgeBaseListPage: KnowledgeBaseListPage},
    {knowledgeBaseDetailPage: KnowledgeBaseDetailPage},
    {CommentListPage},
  ],
  // map
  [{RNMapPage}],
];
