/**
 * A second scroll view with the props and behaviour of RefreshScrollView, for
 * scrolled boxes inside dialogs.
 */
import {RefreshScrollView} from './RefreshScrollView';

export type {RefreshScrollViewProps as InlineRefreshScrollViewProps} from './RefreshScrollView';

export class InlineRefreshScrollView extends RefreshScrollView {}
