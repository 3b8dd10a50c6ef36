/** Where a move along a row of tabs leads: the ends wrap around. */
export type TabMove = 'next' | 'previous' | 'first' | 'last';

export function movedTabIndex(index: number, count: number, move: TabMove): number {
  switch (move) {
    case 'next':
      return (index + 1) % count;
    case 'previous':
      return (index - 1 + count) % count;
    case 'first':
      return 0;
    case 'last':
      return count - 1;
  }
}
