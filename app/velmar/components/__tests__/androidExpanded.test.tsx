/**
 * On Android, the controls that open and close something say so to TalkBack
 * (`accessibilityState.expanded`), the in-page tab panels are named by their
 * tabs, and the account tip is a modal view: the device sides of what the
 * browser reads as `aria-expanded`, `tabpanel` and `aria-modal`.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Accordion} from '../../../hr/components/wage/Accordion';
import {DropdownList} from '../DropdownList';
import {FeedbackTouchable} from '../FeedbackTouchable';
import {TabView} from '../TabView';
import {AppRootProvider} from '../kit/AppRootProvider';

// Jest lifts this call above the imports, so a component that reads the platform while its module
// loads already sees Android. The module is given both as `default` and spread out, to serve
// either way of importing it.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const platform = jest.requireActual('react-native/Libraries/Utilities/Platform.android');
  return {__esModule: true, default: platform.default ?? platform, ...platform};
});

/**
 * Looks among hidden elements too, so a control that is out of the screen reader's reach at that
 * moment is still found. A control without an accessibility state gives undefined, which matches
 * neither true nor false in the lists below.
 */
const expanded = (testID: string) =>
  screen.getByTestId(testID, {includeHiddenElements: true}).props.accessibilityState?.expanded;

describe('expanded states and panels on Android', () => {
  it('a wage year header: collapsed, then expanded after a press, then collapsed again', async () => {
    // Guards the rest of the test: without the Android platform in force, the ripple and state
    // checks would be about another platform.
    expect(Platform.OS).toBe('android');
    await render(<Accordion title="2026年" body={<Text>rows</Text>} testID="year" />);
    // The platform's own touchable with its ripple.
    expect(screen.getByTestId('year-header').props.nativeBackgroundAndroid).toBeDefined();
    const states = [expanded('year-header')];
    await fireEvent.press(screen.getByTestId('year-header'));
    states.push(expanded('year-header'));
    await fireEvent.press(screen.getByTestId('year-header'));
    states.push(expanded('year-header'));
    expect(states).toEqual([false, true, false]);
  });

  // The state makes a full round: the press calls `show()` through the ref, the list reports
  // through `onVisibleChange`, and `setOpen` redraws the trigger with the new `aria-expanded`. The
  // trigger never sets `open` itself.
  it('a drop-down trigger follows the list opening and closing', async () => {
    function Filter(): React.ReactElement {
      const list = React.useRef<DropdownList<number>>(null);
      const [open, setOpen] = React.useState(false);
      return (
        <AppRootProvider>
          <FeedbackTouchable
            aria-expanded={open}
            onPress={() => list.current?.show()}
            testID="trigger">
            <Text>全部内容类别</Text>
          </FeedbackTouchable>
          <DropdownList<number>
            ref={list}
            options={[{label: '文章', value: 1}]}
            onVisibleChange={setOpen}
            testID="types"
          />
        </AppRootProvider>
      );
    }
    await render(<Filter />);
    const states = [expanded('trigger')];
    await fireEvent.press(screen.getByTestId('trigger'));
    states.push(expanded('trigger'));
    // Picking an option is what closes the list here, so the third state can only turn false if
    // the list also reports that closing.
    await fireEvent.press(screen.getByTestId('types-option-0'));
    states.push(expanded('trigger'));
    expect(states).toEqual([false, true, false]);
  });

  it('each tab panel is named by its tab', async () => {
    await render(
      <TabView
        tabs={[
          {id: 1, title: '政策法规'},
          {id: 2, title: '规章制度'},
        ]}
        page={0}
        renderPage={tab => <Text>{tab.title}</Text>}
        label="知识库列表"
        testID="tabs"
      />,
    );
    const panel = screen.getByTestId('tabs-panel-0', {includeHiddenElements: true});
    const tab = screen.getByTestId('tabs-tab-0');
    expect(panel.props.role).toBe('tabpanel');
    // The link to the tab may arrive under the web name or the Android one; either is accepted.
    expect(panel.props['aria-labelledby'] ?? panel.props.accessibilityLabelledBy).toBe(
      tab.props.nativeID,
    );
    // Needed beside the check above: if both the panel's link and the tab's `nativeID` were
    // undefined, that comparison would still pass.
    expect(tab.props.nativeID).toEqual(expect.any(String));
  });
});
