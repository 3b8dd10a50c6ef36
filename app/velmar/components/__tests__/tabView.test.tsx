/*
 * Checks how TabView draws its tabs and pages, reports a pressed tab and follows the position its
 * owner gives. The owner holds `page`: a press calls `onChange`, while a move by the owner comes
 * in as a redraw with another `page`. Pages next to the one in view are drawn ahead and kept
 * inert, so several tests look among hidden elements.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {TabView} from '../TabView';
import type {ClassifyTab} from '../TabView';
import {coverScreen, uncoverScreen} from '../testSupport/screenLayout';

// The browser's sibling: there the pages out of view are made inert.
jest.mock('../focus/InertWhenHidden', () => jest.requireActual('../focus/InertWhenHidden.web'));

/**
 * The ids and sorts (7, 9, 11) differ from the positions (0, 1, 2), so code that mixed up an id
 * with a position would fail here.
 */
const tabs: ClassifyTab[] = [
  {id: 7, title: '公司新闻', sort: 7},
  {id: 9, title: '通知公告', sort: 9},
  {id: 11, title: '行业动态', sort: 11},
];

/**
 * Passes `page` through unchanged and keeps no state: after a press the position stays until the
 * test draws again with another one.
 */
function Pages({page, onChange}: {page: number; onChange: jest.Mock}): React.ReactElement {
  return (
    <TabView
      testID="tabs"
      tabs={tabs}
      page={page}
      onChange={onChange}
      renderPage={tab => <Text>{`page of ${tab.id}`}</Text>}
    />
  );
}

describe('TabView', () => {
  it('labels one tab per record and reports the tab pressed with its position', async () => {
    const onChange = jest.fn();
    await render(<Pages page={0} onChange={onChange} />);
    expect(screen.getByText('page of 7')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tabs-tab-2'));
    // The third tab reports its whole record, the one with id 11, together with position 2.
    expect(onChange).toHaveBeenCalledWith(tabs[2], 2);
  });

  it('creates the page of the position its owner moves to', async () => {
    const onChange = jest.fn();
    const view = await render(<Pages page={0} onChange={onChange} />);
    expect(screen.queryByText('page of 11')).toBeNull();
    await view.rerender(<Pages page={2} onChange={onChange} />);
    expect(screen.getByText('page of 11')).toBeTruthy();
    // The move came from the owner, so it is not reported back; an owner that stores what
    // `onChange` gives would otherwise be told of its own change.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('makes the pages out of view inert, and the one the owner moves to not', async () => {
    const onChange = jest.fn();
    // Climbs from the page's text to the nearest host element that has an `inert` prop. A page
    // that is not drawn gives undefined, which equals neither true nor false, so a missing page
    // cannot pass as an inert one.
    const inert = (id: number) => {
      let box = screen.queryByText(`page of ${id}`, {includeHiddenElements: true})?.parent;
      // The nearest drawn box that says whether it is inert (the tab panel inside says nothing).
      while (box && (typeof box.type !== 'string' || box.props.inert === undefined)) {
        box = box.parent;
      }
      return box?.props.inert;
    };
    const view = await render(<Pages page={0} onChange={onChange} />);
    expect([inert(7), inert(9)]).toEqual([false, true]);
    await view.rerender(<Pages page={1} onChange={onChange} />);
    // Moving from position 0 to 1 swaps the first two, and the page of 11 is now drawn too, inert,
    // as the next neighbour.
    expect([inert(7), inert(9), inert(11)]).toEqual([true, false, true]);
  });

  it('keeps every page it drew while another screen covers it', async () => {
    // Gets one entry for each mount, as the effect depends only on the id. A page torn down and
    // made again would add its id a second time, so an unchanged list after covering and
    // uncovering means the pages were kept.
    const created: number[] = [];
    function Page({id}: {id: number}): React.ReactElement {
      React.useEffect(() => {
        created.push(id);
      }, [id]);
      return <Text>{`page of ${id}`}</Text>;
    }
    await render(<TabView tabs={tabs} page={1} renderPage={tab => <Page id={Number(tab.id)} />} />);
    // With the middle page in view both neighbours are drawn, so all three ids are there. The copy
    // is sorted because the order of mounting does not matter here.
    expect([...created].sort((a, b) => a - b)).toEqual([7, 9, 11]);
    await coverScreen(screen.root!);
    await uncoverScreen(screen.root!);
    expect([...created].sort((a, b) => a - b)).toEqual([7, 9, 11]);
    for (const id of [7, 9, 11]) {
      expect(screen.getByText(`page of ${id}`, {includeHiddenElements: true})).toBeTruthy();
    }
  });

  it('draws nothing without tabs', async () => {
    const view = await render(<TabView tabs={[]} renderPage={() => <Text>x</Text>} />);
    // Null means that not even an empty tab bar or outer box is left.
    expect(view.toJSON()).toBeNull();
  });
});
