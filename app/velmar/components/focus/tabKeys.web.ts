/**
 * The keys of a tab bar's tabs, in the browser (native sibling: tabKeys.ts),
 * as a tab list reads them: the bar is one stop of the Tab key, the selected
 * tab's, and Left and Right (Home and End) select the tab before or after it
 * (the first or the last), which then takes the focus.
 */
import type {TabMove} from './tabMoves';

interface KeyEventLike {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

const MOVES: Readonly<Record<string, TabMove>> = {
  ArrowRight: 'next',
  ArrowLeft: 'previous',
  Home: 'first',
  End: 'last',
};

export function tabKeyProps(selected: boolean, onMove: (move: TabMove) => void): object {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event: KeyEventLike) => {
      const move = Object.prototype.hasOwnProperty.call(MOVES, event.key) ? MOVES[event.key] : null;
      if (move && !event.altKey && !event.ctrlKey && !event.metaKey) {
        event.preventDefault();
        onMove(move);
      }
    },
  };
}
