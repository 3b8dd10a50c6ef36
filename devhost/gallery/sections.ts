/** The gallery's sections, in order: each a title, a testID and a plain component. */
import type React from 'react';
import {ChoiceSection} from './sections/ChoiceSection';
import {PickerSection} from './sections/PickerSection';
import {ChartSection} from './sections/ChartSection';
import {WebViewSection} from './sections/WebViewSection';

export interface GallerySection {
  title: string;
  testID: string;
  component: React.ComponentType;
}

export const gallerySections: GallerySection[] = [
  {title: '单选与多选', testID: 'gallery-choice', component: ChoiceSection},
  {title: '选择器与表单行', testID: 'gallery-picker', component: PickerSection},
  {title: '饼图', testID: 'gallery-chart', component: ChartSection},
  {title: '网页视图', testID: 'gallery-webview', component: WebViewSection},
];
