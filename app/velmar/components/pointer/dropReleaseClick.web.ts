/**
 * Drops the click that the browser makes of a mouse release that ends a drag
 * (native sibling: dropReleaseClick.ts): the press was a pull, and its click
 * would press whatever lies under the pointer, a list row or an entry, which
 * the pull carried along. The click comes with the release, in the same task,
 * so the first timer ends the watch when none comes.
 */
export function dropReleaseClick(): void {
  const end = (): void => {
    clearTimeout(timer);
    window.removeEventListener('click', drop, true);
  };
  const drop = (event: MouseEvent): void => {
    event.preventDefault();
    event.stopPropagation();
    end();
  };
  window.addEventListener('click', drop, true);
  const timer = setTimeout(end, 0);
}
