/**
 * Where the web view finds the chart template in the browser (device sibling:
 * chartTemplate.ts): the browser build serves tpl.html and the chart library
 * beside index.html, so the page is of the app's own origin and draws offline.
 */
import type {WebViewSource} from '../webview/webViewTypes';

export const chartTemplateSource: WebViewSource = {uri: 'tpl.html'};
