/**
 * The keys of a tab bar's tabs, on the device (web sibling: tabKeys.web.ts):
 * the platform moves between the tabs by itself, so nothing is added here.
 */
import type {TabMove} from './tabMoves';

export function tabKeyProps(_selected: boolean, _onMove: (move: TabMove) => void): object {
  return {};
}
