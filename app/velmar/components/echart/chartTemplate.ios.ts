/**
 * Where the web view finds the chart template on iOS (Android:
 * chartTemplate.ts, browser: chartTemplate.web.ts): tpl.html ships with the
 * app's scripts as an asset of the bundle, and the web view opens it where the
 * bundle's assets lie. The chart library goes beside it (echarts.min.js, as in
 * the Android package), so the page draws without any network.
 */
import {Image} from 'react-native';
import type {WebViewSource} from '../webview/webViewTypes';

const page = require('./tpl.html');

export const chartTemplateSource: WebViewSource = {uri: Image.resolveAssetSource(page)?.uri ?? ''};
