/**
 * The request side of a paged list screen. A `PagedListView` only says which
 * page it wants; the feed sends the request and hands the reply to the list,
 * keeping the rules every list screen needs:
 *
 * - a reload (first page, refresh or a new search) replaces the rows, and a
 *   reply that a later reload overtook is dropped, as is a load-more reply
 *   sent before that reload;
 * - load-more asks for the next page of the request whose rows are shown, so a
 *   search keeps its key while the user scrolls;
 * - after `close` (the screen's unmount) every reply is dropped;
 * - `data` that is not an array is no rows.
 */
import type {PagedListView} from '../components/PagedListView';

export type PageRequest<R> = R & {curPage?: number};

/** Sends one request; `deliver` gets the reply's `data`. */
export type PageFetch<R> = (request: PageRequest<R>, deliver: (data: unknown) => void) => void;

const asRows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

export class PagedListFeed<T, R extends object = Record<string, unknown>> {
  private list: PagedListView<T> | null = null;
  /** Bumped by every reload: replies carrying an older ticket are stale. */
  private ticket = 0;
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
    this.fetch(request, data => {
      if (this.accepts(ticket)) {
        this.shown = request;
        this.list?.setData(asRows<T>(data));
      }
    });
  }

  loadMore(nextPage: number): void {
    const ticket = this.ticket;
    const request = {...this.shown, curPage: nextPage} as PageRequest<R>;
    this.fetch(request, data => {
      if (this.accepts(ticket)) {
        this.list?.addData(asRows<T>(data));
      }
    });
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
