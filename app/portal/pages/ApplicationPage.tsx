/**
 * The apps tab: the user's functions as icon grids in three sections, as the
 * server lists them; a pull reloads them. An entry opens its screen by its
 * section and exact name, any other says "建设中".
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {NetImage} from '../../velmar/components/NetImage';
import {PageLayout} from '../../velmar/components/PageLayout';
import {PullView} from '../../velmar/components/list/PullView';
import {StyledTouchable} from '../../velmar/components/StyledTouchable';
import type {BasePageProps} from '../../velmar/page/BasePage';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {PullStatusIndicator} from '../components/PullStatusIndicator';
import {SECTIONS, entriesBySection, routeOfEntry} from '../components/applicationTargets';
import type {SectionKey, ShownEntry} from '../components/applicationTargets';
import {currentUserId} from '../currentUser';
import {ApplicationPresenter} from '../presenters/ApplicationPresenter';
import {headingProps} from '../../velmar/components/focus/heading';

/**
 * Given both to the indicator and to PullView as topIndicatorHeight, so that the space reserved
 * above the grids matches what is drawn in it.
 */
const INDICATOR_HEIGHT = 60;

interface State {
  Data: ShownEntry[];
  Data1: ShownEntry[];
  Data2: ShownEntry[];
}

/**
 * Tells _renderSection which state field holds a section's entries; "application", for example,
 * reads Data1. _getData writes the same pairing out by hand, so a change here must be made there
 * too.
 */
const STATE_OF: Record<SectionKey, keyof State> = {
  eventcenter: 'Data',
  application: 'Data1',
  datacenter: 'Data2',
};

export default class ApplicationPage extends ScreenPage<{}, State> {
  applicationPresenter: ApplicationPresenter;
  // Only the newest load may fill the grids.
  _loadNumber = 0;

  constructor(props: BasePageProps) {
    super(props);
    this.applicationPresenter = new ApplicationPresenter(this);
    this.state = {Data: [], Data1: [], Data2: []};
  }

  /**
   * Passes the pull's own completion callback to the load, which calls it on success and on
   * failure alike.
   */
  onPullRelease = (resolve: () => void): void => {
    this._getData(resolve);
  };

  /**
   * An arrow field because PullView receives it as a bare function.
   */
  topIndicatorRender = (pulling: boolean, pullok: boolean, pullrelease: boolean) => (
    <PullStatusIndicator
      pulling={pulling}
      pullok={pullok}
      pullrelease={pullrelease}
      height={INDICATOR_HEIGHT}
    />
  );

  /**
   * The wrapping arrow calls _getData without arguments, so this first load has no pull to
   * complete.
   */
  componentDidMount(): void {
    // The signed-in user's: shown first, it may come before the host has told who that is.
    this.__whenStartUserKnown(() => this._getData());
  }

  /**
   * The user id is read anew at each load, so the request names whoever is signed in at that
   * moment; with nobody signed in, the body carries no userId.
   */
  _getData(resolve?: () => void): void {
    // Each load keeps its own number. If load 1 is still running when a pull starts load 2, the
    // counter stands at 2, and a late reply to load 1 fails the comparison below and cannot
    // overwrite newer entries.
    const load = ++this._loadNumber;
    this.applicationPresenter.findApplicationList(
      {...currentUserId()},
      {},
      envelope => {
        if (!this._closed && load === this._loadNumber) {
          const sections = entriesBySection(envelope?.data);
          // One setState for all three fields, so the sections change together and never mix two
          // replies.
          this.setState({
            Data: sections.eventcenter,
            Data1: sections.application,
            Data2: sections.datacenter,
          });
        }
        // Outside the check on purpose: an outdated reply fills nothing, but the pull that started
        // it still has to be completed.
        resolve?.();
      },
      // The failure toast is the presenter's; the grids stay as they were.
      () => resolve?.(),
    );
  }

  /**
   * The section takes part in the lookup, so the name alone does not decide the screen. Without a
   * route the press ends in a toast and the user stays here.
   */
  _onEntryPress(section: SectionKey, entry: ShownEntry): void {
    const route = routeOfEntry(section, entry.name);
    if (route) {
      this.__navigationNavigate(route);
    } else {
      this.__toastInfo('建设中');
    }
  }

  /**
   * Entries are keyed by their position, which stays unique even if the server sends the same name
   * twice. A section without entries still shows its title above an empty grid.
   */
  _renderSection(section: SectionKey, title: string): React.ReactNode {
    const entries = this.state[STATE_OF[section]];
    return (
      <View key={section} style={styles.section} testID={`app-section-${section}`}>
        <Text style={styles.sectionTitle} {...headingProps(2)}>
          {title}
        </Text>
        <View style={styles.grid}>
          {entries.map((entry, index) => (
            <View key={index} style={styles.cell}>
              <StyledTouchable
                style={styles.entry}
                onPress={() => this._onEntryPress(section, entry)}
                testID={`app-entry-${section}-${index}`}>
                <NetImage uri={entry.icon} style={styles.icon} />
                <Text style={styles.name} numberOfLines={1}>
                  {entry.name}
                </Text>
              </StyledTouchable>
            </View>
          ))}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <PageLayout testID="page-ApplicationPage" toolBarProps={{title: '应用', showBackBtn: false}}>
        <PullView
          onPullRelease={this.onPullRelease}
          topIndicatorRender={this.topIndicatorRender}
          topIndicatorHeight={INDICATOR_HEIGHT}
          contentContainerStyle={styles.content}
          testID="app-pull-view">
          {SECTIONS.map(({key, title}) => this._renderSection(key, title))}
        </PullView>
      </PageLayout>
    );
  }
}

/**
 * The content's flexGrow lets its white background fill the pull view when the grids are shorter
 * than the screen.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1, backgroundColor: '#FFF', paddingBottom: 20},
  section: {paddingTop: 15},
  sectionTitle: {paddingHorizontal: 15, paddingBottom: 10, fontSize: 15, color: '#333'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  // A quarter of the width, so four entries make a row.
  cell: {width: '25%'},
  entry: {alignItems: 'center', paddingVertical: 10},
  icon: {width: 25, height: 25},
  name: {marginTop: 6, fontSize: 12, color: '#666'},
});
