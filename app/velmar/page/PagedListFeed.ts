/**
 * The request side of a paged list screen. A `PagedListView` only says which
 * page it wants; the feed sends the request and hands the reply to the list,
 * keeping the rules every list screen needs:
 *
 * - a reload (first page, refresh or a new search) replaces the rows, and a
 *   reply that a later reload overtook is dropped, as is a load-more reply
 *   sent before that reload;
 * - the rows of a new query (another search key or filter) show from the
 *   top: the list would otherwise stay where the old rows had been scrolled,
 *   its first rows hidden above; a refresh of the same query stays in place;
 * - no load-more starts while a reload is on its way: the rows shown, and the
 *   list's page count, are about to be replaced, so that page would follow
 *   the wrong rows;
 * - load-more asks for the next page of the request whose rows are shown, so a
 *   search keeps its key while the user scrolls, and a page is added only
 *   when it is the list's next one, so pages go in order and never twice;
 * - after `close` (the screen's unmount) every reply is dropped;
 * - `data` that is not an array is no rows.
 */
import type {PagedListView} from '../components/list/PagedListView';

export type PageRequest<R> = R & {curPage?: number};

/** Sends one request; `deliver` gets the reply's `data`, `fail` is called when it fails. */
export type PageFetch<R> = (
  request: PageRequest<R>,
  deliver: (data: unknown) => void,
  fail: () => void,
) => void;

const asRows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** What a request asks for, whatever page: its fields but `curPage`, in a fixed order. */
function queryOf(request: object | undefined): string {
  const fields = Object.entries(request ?? {}).filter(
    ([name, value]) => name !== 'curPage' && value !== undefined,
  );
  return JSON.stringify(fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

export class PagedListFeed<T, R extends object = Record<string, unknown>> {
  private list: PagedListView<T> | null = null;
  /** Bumped by every reload: replies carrying an older ticket are stale. */
  private ticket = 0;
  /** The latest reload has neither answered nor failed yet. */
  private reloading = false;
  private closed = false;
  private shown: R | undefined = undefined;

  constructor(private readonly fetch: PageFetch<R>) {}

  /** The list's ref. */
  bindList = (list: PagedListView<T> | null): void => {
    this.list = list;
  };

  /** The request whose reply the rows come from. */
  get request(): R | undefined {
    return this.shown;
  }

  reload(request: PageRequest<R>): void {
    this.ticket += 1;
    const ticket = this.ticket;
    this.reloading = true;
    this.fetch(
      request,
      data => {
        if (this.accepts(ticket)) {
          this.reloading = false;
          const newQuery = queryOf(request) !== queryOf(this.shown);
          this.shown = request;
          this.list?.setData(asRows<T>(data));
          if (newQuery) {
            this.list?.scrollToTop(false);
          }
        }
      },
      () => {
        // The rows shown stay, and load-more goes on with them.
        if (ticket === this.ticket) {
          this.reloading = false;
        }
      },
    );
  }

  /**
   * Asks for page `nextPage` of the rows shown. While a reload is on its way
   * nothing is asked; the list's loading footer lasts until that reload's
   * answer, which ends it.
   */
  loadMore(nextPage: number): void {
    if (this.closed || this.reloading) {
      return;
    }
    const ticket = this.ticket;
    const request = {...this.shown, curPage: nextPage} as PageRequest<R>;
    this.fetch(
      request,
      data => {
        // A second request for the same page (the list's busy state was ended by
        // another answer of the screen) must not add that page again.
        if (this.accepts(ticket) && this.list?.getNextPage() === nextPage) {
          this.list.addData(asRows<T>(data));
        }
      },
      () => {},
    );
  }

  /** Ends the list's refresh and load-more indicators (every answer, also a failure). */
  closeLoading(): void {
    if (!this.closed) {
      this.list?.closeLoading();
    }
  }

  close(): void {
    this.closed = true;
    this.list = null;
  }

  private accepts(ticket: number): boolean {
    return !this.closed && ticket === this.ticket;
  }
}
