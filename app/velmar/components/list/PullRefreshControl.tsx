/**
 * Pull-to-refresh control for scroll views and lists (web sibling:
 * PullRefreshControl.web.tsx): on the device, the platform's own.
 */
import {RefreshControl} from 'react-native';

export const PullRefreshControl = RefreshControl;
