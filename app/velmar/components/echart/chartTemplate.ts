/**
 * Where the web view finds the chart template on the device (browser sibling:
 * chartTemplate.web.ts). The Android package carries the page and the chart
 * library as plain assets (the build writes them to dist/android/assets/, to be
 * packaged under the APK's assets/): a file:///android_asset/ page loads them
 * relative to itself with no network. The template is deliberately not a Metro
 * asset: Metro would ship it as a raw resource, which a release web view
 * cannot open by name.
 */
import type {WebViewSource} from '../webview/webViewTypes';

export const chartTemplateSource: WebViewSource = {uri: 'file:///android_asset/tpl.html'};
