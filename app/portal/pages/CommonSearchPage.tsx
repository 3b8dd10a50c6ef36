/**
 * The search screen that list screens open: a search bar over the caller's
 * history of texts. A submitted or pressed text opens the caller's target
 * route with {key}; when the screen closes, the last chosen text goes back
 * to the caller through `pageDestroy`.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {IconText} from '../../velmar/components/IconText';
import {PageLayout} from '../../velmar/components/PageLayout';
import {SearchBarView} from '../../velmar/components/SearchBarView';
import {StyledTouchable} from '../../velmar/components/StyledTouchable';
import {RadioButtonGroup} from '../../velmar/components/other/radio/RadioButtonGroup';
import type {ButtonGroupOption} from '../../velmar/components/other/radio/buttonGroupBase';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {addToSearchHistory, clearSearchHistory, loadSearchHistory} from '../search/searchHistory';

/**
 * The caller's route parameters decide what the screen does: whether a history is kept, which
 * route a chosen text opens and who hears of it at closing. On mount the stored history is loaded
 * and shown as tags. A submit saves the text and opens the target, while a tag press only opens
 * it. Store work is asynchronous, so each change of the history raises a version number, and a
 * result is shown only if its version is still current. The last chosen text is kept on the
 * instance until the screen unmounts.
 */
export interface CommonSearchParams {
  /** Store key of the caller's history; without it no history is kept. */
  storageKey?: string;
  title?: string;
  placeholder?: string;
  /** Route opened with {key} after a submit or a tag press. */
  navigatePage?: string;
  /** Called once when the page closes, with the last chosen text. */
  pageDestroy?: (text?: string) => void;
}

/**
 * Both fields hold the same history text: one is what a press returns, the other what the tag
 * shows.
 */
interface HistoryOption {
  value: string;
  text: string;
}

interface State {
  searchHistoryData: HistoryOption[];
}

/**
 * Names the option fields for the button group. `asOptions` sets no `disabled` field on the
 * history tags.
 */
const TAG_OPTIONS = {value: 'value', text: 'text', disabled: 'disabled'};
const TAG_SIZE: [number, number] = [78, 37];

const asOptions = (texts: string[]): HistoryOption[] => texts.map(text => ({value: text, text}));

export default class CommonSearchPage extends ScreenPage<{}, State> {
  storageKey: string;
  title: string;
  placeholder: string;
  navigatePage?: string;
  pageDestroy?: (text?: string) => void;
  /**
   * Stays undefined until a text is submitted or pressed, and `pageDestroy` then receives
   * undefined.
   */
  searchKey?: string;
  // Raised by every change of the history, so a load that finishes later is dropped.
  _historyVersion = 0;

  constructor(props: BasePageProps) {
    super(props);
    // The cast checks nothing at run time, so `storageKey` and `pageDestroy` are tested by type. A
    // key that is not a string becomes a falsy one, which the load, save and delete steps treat as
    // having no history.
    const params = this.__navigationParams as CommonSearchParams;
    this.storageKey = typeof params.storageKey === 'string' ? params.storageKey : '';
    this.title = params.title || '搜索';
    this.placeholder = params.placeholder || '请输入关键字搜索';
    this.navigatePage = params.navigatePage || undefined;
    this.pageDestroy = typeof params.pageDestroy === 'function' ? params.pageDestroy : undefined;
    this.state = {searchHistoryData: []};
  }

  componentDidMount(): void {
    this._getData();
  }

  componentWillUnmount(): void {
    this.pageDestroy?.(this.searchKey);
    super.componentWillUnmount();
  }

  /**
   * Every store result passes through here, because a promise may settle after the screen has
   * closed.
   */
  _showHistory(texts: string[]): void {
    if (!this._closed) {
      this.setState({searchHistoryData: asOptions(texts)});
    }
  }

  /**
   * Remembers the version without raising it, since reading changes nothing. If the load starts at
   * 0 and a submit raises the version to 1, the loaded texts are dropped and the submit's saved
   * list stays.
   */
  _getData(): void {
    if (!this.storageKey) {
      return;
    }
    const version = this._historyVersion;
    loadSearchHistory(this.storageKey).then(texts => {
      if (version === this._historyVersion) {
        this._showHistory(texts);
      }
    });
  }

  /**
   * Records the text before looking at the route, so a caller without `navigatePage` still
   * receives it on closing.
   */
  _open(key: string): void {
    this.searchKey = key;
    if (this.navigatePage) {
      this.__navigationNavigate(this.navigatePage, {params: {key}});
    }
  }

  /**
   * An empty text is ignored entirely. The target opens without waiting for the save; the tags
   * change once the saved list comes back, unless a later submit or deletion has raised the
   * version meanwhile.
   */
  _submit = (text: string): void => {
    if (!text) {
      return;
    }
    if (this.storageKey) {
      const version = ++this._historyVersion;
      const shown = this.state.searchHistoryData.map(option => option.value);
      addToSearchHistory(this.storageKey, shown, text).then(saved => {
        if (version === this._historyVersion) {
          this._showHistory(saved);
        }
      });
    }
    this._open(text);
  };

  /**
   * Goes straight to `_open`, so pressing a tag neither saves the text again nor changes the
   * version.
   */
  _onTagPress = (option: ButtonGroupOption): void => {
    this._open(String(option.value));
  };

  _deleteHistory = (): void => {
    this.__confirm('提示', '确定要删除搜索历史吗？', () => {
      if (!this.storageKey) {
        return;
      }
      // Raised before `_getData` reads it: loads and saves begun earlier are dropped, while the
      // reload below carries the new number and is accepted.
      this._historyVersion++;
      clearSearchHistory(this.storageKey);
      this._showHistory([]);
      this._getData();
    });
  };

  render(): React.ReactNode {
    return (
      <PageLayout
        testID="page-CommonSearchPage"
        toolBarProps={{title: this.title}}
        contentScrollView>
        <SearchBarView
          placeholder={this.placeholder}
          // Without a placeholder the box is named by the page's title.
          aria-label={this.placeholder ? undefined : this.title}
          onSubmit={this._submit}
          testID="common-search-bar"
        />
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle}>搜索历史</Text>
          <StyledTouchable onPress={this._deleteHistory} testID="search-history-clear">
            <IconText
              fontFamily="FontAwesome"
              icon="trash"
              fontSize={14}
              iconColor="#999"
              text="清除"
              textColor="#999"
            />
          </StyledTouchable>
        </View>
        <View style={styles.tags}>
          <RadioButtonGroup
            dataOption={this.state.searchHistoryData}
            options={TAG_OPTIONS}
            size={TAG_SIZE}
            onChange={this._onTagPress}
            tagsAsButtons
            label="搜索历史"
            testID="search-history-tag"
          />
        </View>
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  historyTitle: {fontSize: 14, color: '#333'},
  tags: {paddingHorizontal: 15},
});
