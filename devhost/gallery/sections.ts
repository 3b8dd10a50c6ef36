/**
 * The gallery's sections, top to bottom. Each lives in its own file under
 * sections/; add a section by appending an entry here.
 */
import type React from 'react';
import ToolBarSection from './sections/ToolBarSection';
import ButtonSection from './sections/ButtonSection';
import InputSection from './sections/InputSection';
import SmallViewsSection from './sections/SmallViewsSection';
import PagedListSection from './sections/PagedListSection';
import SearchSection from './sections/SearchSection';
import CommonSearchSection from './sections/CommonSearchSection';
import ImageSection from './sections/ImageSection';
import {ChoiceSection} from './sections/ChoiceSection';
import {PickerSection} from './sections/PickerSection';
import {ChartSection} from './sections/ChartSection';
import {WebViewSection} from './sections/WebViewSection';
import TabSection from './sections/TabSection';
import ToastSection from './sections/ToastSection';

/**
 * What a gallery screen needs to show one section. The testID is both the wrapper's test id and
 * its React key, so it must be unique among the entries. The component is rendered without props,
 * so a section has to supply its own data and state.
 */
export interface GallerySection {
  title: string;
  testID: string;
  component: React.ComponentType;
}

/**
 * GalleryHome and SectionsPreview both map over this array, so a new entry appears in both, at the
 * place it holds here. Some sections are default exports and others named ones, which makes no
 * difference once they are imported. The ids do not share one prefix (section-toolbar, but
 * gallery-choice), so look an id up here instead of deriving it from the title or component name.
 */
export const gallerySections: GallerySection[] = [
  {title: '工具栏', testID: 'section-toolbar', component: ToolBarSection},
  {title: '按钮', testID: 'section-buttons', component: ButtonSection},
  {title: '输入框', testID: 'section-inputs', component: InputSection},
  {title: '小控件', testID: 'section-small-views', component: SmallViewsSection},
  {title: '分页列表', testID: 'section-paged-list', component: PagedListSection},
  {title: '搜索', testID: 'section-search', component: SearchSection},
  {title: '通用搜索页', testID: 'section-common-search', component: CommonSearchSection},
  {title: '网络图片', testID: 'section-net-image', component: ImageSection},
  {title: '单选与多选', testID: 'gallery-choice', component: ChoiceSection},
  {title: '选择器与表单行', testID: 'gallery-picker', component: PickerSection},
  {title: '饼图', testID: 'gallery-chart', component: ChartSection},
  {title: '网页视图', testID: 'gallery-webview', component: WebViewSection},
  {title: '标签页', testID: 'gallery-tabs-section', component: TabSection},
  {title: '提示', testID: 'gallery-toasts', component: ToastSection},
];
