/**
 * The knowledge list: the user's header, five category tabs and in each the
 * type filter over the entries with their publisher. One type choice holds
 * for every tab.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DividerLine} from '../../velmar/components/DividerLine';
import {DropdownList} from '../../velmar/components/DropdownList';
import type {DropdownOption} from '../../velmar/components/DropdownList';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {IconText} from '../../velmar/components/IconText';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PagedListView} from '../../velmar/components/list/PagedListView';
import {TabView} from '../../velmar/components/TabView';
import type {ClassifyTab} from '../../velmar/components/TabView';
import {VectorIcon} from '../../velmar/components/VectorIcon';
import {KnowledgeHeaderScreen} from '../components/knowledge/KnowledgeHeaderScreen';
import type {KnowledgeHeaderState} from '../components/knowledge/KnowledgeHeaderScreen';
import {KnowledgeListItem} from '../components/knowledge/KnowledgeListItem';
import {PUBLISHED_ENTRIES} from '../components/knowledge/knowledgeSamples';
import type {KnowledgeEntry} from '../components/knowledge/knowledgeSamples';
import {BAND_COLOR} from '../components/knowledge/knowledgeTheme';

/**
 * The ids count from 1 while pages count from 0: the tab with id 1 is page 0 in `selectPage`. The
 * ids end up in the test ids, such as `knowledge-tab-page-1`, so changing one changes those too.
 */
export const KNOWLEDGE_TABS: ClassifyTab[] = [
  {id: 1, title: '政策法规', sort: 1},
  {id: 2, title: '规章制度', sort: 2},
  {id: 3, title: '工作流程', sort: 3},
  {id: 4, title: '管理办法', sort: 4},
  {id: 5, title: '文化交流', sort: 5},
];

/**
 * The first option stands for no particular type. Its label and its value -1 are repeated as
 * literals in the constructor, so a change here has to be made there as well, or the trigger
 * starts with a text that is not in the list.
 */
export const dropdownList: DropdownOption<number>[] = [
  {label: '全部内容类别', value: -1},
  {label: '文章', value: 1},
  {label: '词条', value: 2},
  {label: '互动', value: 3},
];

/**
 * Extends the header's state because the parent class keeps its own fields in the same state
 * object.
 */
interface KnowledgeListState extends KnowledgeHeaderState {
  _tabs: ClassifyTab[];
  /**
   * Zero-based position of the tab in view, not the tab's id.
   */
  selectPage: number;
  /**
   * Title and value describe one choice and are set together in `_onTypeSelect`: the title feeds
   * the triggers, the value marks the selected option.
   */
  dropdownTitle: string;
  dropdownValue: number;
  /** Whether the type list is open: its trigger says so. */
  typeListOpen: boolean;
}

export default class KnowledgeBaseListPage extends KnowledgeHeaderScreen<KnowledgeListState> {
  /** Where the type list opens on the screen. */
  readonly offsetX = 0;
  readonly offsetY = 200;
  /**
   * Filled by the ref callback in render and null while the list is not mounted, which is why the
   * calls on it use `?.`.
   */
  _dropdown: DropdownList<number> | null = null;

  constructor(props: any) {
    super(props);
    // Assigning `state` replaces the whole object, so the parent's initial fields are spread in
    // first. Without the spread the header would lose what its own constructor had set.
    this.state = {
      ...this.state,
      _tabs: [],
      selectPage: 0,
      dropdownTitle: '全部内容类别',
      dropdownValue: -1,
      typeListOpen: false,
    };
  }

  /**
   * The parent's mount work has to run too, so it is called before the tabs are filled in. Until
   * then TabView is drawn with an empty array.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.setState({_tabs: KNOWLEDGE_TABS});
  }

  /**
   * Each tab page has its own trigger, but they all open the single list that render places beside
   * the TabView.
   */
  _openDropdown = (): void => {
    this._dropdown?.show();
  };

  /**
   * Choosing 2 stores the value 2 and the title 词条. A value that matches no option is still
   * stored, while the title keeps its previous text; the updater form reads that text from the
   * latest state.
   */
  _onTypeSelect = (value: number): void => {
    const option = dropdownList.find(item => item.value === value);
    this.setState(state => ({
      dropdownTitle: option ? option.label : state.dropdownTitle,
      dropdownValue: value,
    }));
  };

  /**
   * The type list lies outside the tab pages, so changing the page would not remove it; it is
   * closed first. TabView takes its page from state, so the new index must be stored for the
   * change to hold.
   */
  _tabsChange = (_tab: ClassifyTab, index: number): void => {
    this._dropdown?.close();
    this.setState({selectPage: index});
  };

  _openEntry = (): void => {
    this.__navigationNavigate('knowledgeBaseDetailPage');
  };

  /**
   * The index restarts at 0 in each tab page, so a test id such as `knowledge-entry-0` names a row
   * within a page, not across the tabs.
   */
  _renderEntry = ({item, index}: {item: KnowledgeEntry; index: number}) => (
    <KnowledgeListItem
      data={item}
      isShowPublisher
      navigation={this.props.navigation}
      onItemPress={this._openEntry}
      testID={`knowledge-entry-${index}`}
    />
  );

  /**
   * Drawn once per tab, yet the title and the open flag come from the shared state, so all
   * triggers change together. The spread cast to `object` gets `aria-haspopup` past the type check
   * on the component's props.
   */
  _renderTabPage = (tab: ClassifyTab): React.ReactNode => (
    <View style={styles.page} testID={`knowledge-tab-page-${tab.id}`}>
      <View style={styles.filters}>
        <FeedbackTouchable
          onPress={this._openDropdown}
          aria-expanded={this.state.typeListOpen}
          {...({'aria-haspopup': 'dialog'} as object)}
          testID={`knowledge-type-${tab.id}`}>
          <Text style={styles.filterTitle}>{this.state.dropdownTitle}</Text>
        </FeedbackTouchable>
        <VectorIcon set="Feather" name="chevron-down" size={14} color="#666" />
        <View style={styles.filterGap} />
        <IconText icon="sort" text="热门" fontSize={12} iconColor="#CCC" textColor="#666" />
        <IconText
          icon="sort"
          text="最新"
          fontSize={12}
          iconColor="#CCC"
          textColor="#666"
          style={styles.latest}
        />
      </View>
      <DividerLine height={5} color={BAND_COLOR} />
      <PagedListView<KnowledgeEntry>
        data={[...PUBLISHED_ENTRIES]}
        renderItem={this._renderEntry}
        ItemSeparatorComponent={DividerLine}
        emptyText="暂无数据"
        noMoreText="已全部加载"
        extraData={this.state.dropdownTitle}
      />
    </View>
  );

  render(): React.ReactNode {
    return (
      <PageLayout testID="page-knowledgeBaseListPage" toolBarProps={{title: '知识库列表'}}>
        {this._renderHeader()}
        <DividerLine height={5} color={BAND_COLOR} />
        <TabView<ClassifyTab>
          tabs={this.state._tabs}
          page={this.state.selectPage}
          onChange={this._tabsChange}
          renderPage={this._renderTabPage}
          label="知识库列表"
          testID="knowledge-tabs"
        />
        <DropdownList<number>
          ref={dropdown => {
            // This inline ref is a new function on each render, so React calls the old one with
            // null and the new one with the list at each update. The field is set again before a
            // later press can use it.
            this._dropdown = dropdown;
          }}
          options={dropdownList}
          selectedValue={this.state.dropdownValue}
          offsetX={this.offsetX}
          offsetY={this.offsetY}
          cancelable
          label={this.state.dropdownTitle}
          onSelect={this._onTypeSelect}
          onVisibleChange={open => this.setState({typeListOpen: open})}
          testID="knowledge-type-list"
        />
      </PageLayout>
    );
  }
}

/**
 * `filterGap` takes the free width of the row and so pushes the two sort labels to the right edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFF'},
  filters: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 40},
  filterTitle: {fontSize: 13, color: '#333', marginRight: 4},
  filterGap: {flex: 1},
  latest: {marginLeft: 15},
});
