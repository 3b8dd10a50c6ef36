/**
 * The history of one browser frame, kept by the web view adapter itself: the
 * frame's own entries live in the page's joint session history, which neither
 * tells them apart nor lets the app step through them without moving the page
 * around the frame. Entry 0 is the page of the web view's source; an entry
 * whose address the frame hides (another origin) is null.
 */
export class FrameHistory {
  private entries: (string | null)[] = [];
  private index = -1;
  // The entry that a navigation of our own is going to, until its load arrives.
  private target: number | null = null;

  /** A new source: one entry, its load awaited. */
  start(url: string | null): void {
    this.entries = [url];
    this.index = 0;
    this.target = 0;
  }

  /** A document has loaded in the frame. */
  loaded(url: string | null): void {
    if (this.target !== null) {
      this.index = this.target;
      this.target = null;
      if (url !== null) {
        this.entries[this.index] = url;
      }
      return;
    }
    if (url !== null && url === this.entries[this.index]) {
      return; // the page reloaded itself
    }
    // A link or script inside the page went somewhere new: forward entries are gone.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** The page changed its address without loading (anchor, history API). */
  sameDocument(url: string): void {
    if (this.index >= 0) {
      this.entries[this.index] = url;
    }
  }

  /** Index of the entry shown. */
  get position(): number {
    return this.index;
  }

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  /** Entry that going back reaches: the nearest earlier one we can load again. */
  backIndex(): number | null {
    return this.nearest(-1);
  }

  forwardIndex(): number | null {
    return this.nearest(1);
  }

  /** Marks a navigation of ours to entry `index`; gives what to load (null: the source). */
  go(index: number): string | null {
    this.target = index;
    return index === 0 ? null : this.entries[index];
  }

  get canGoBack(): boolean {
    return this.backIndex() !== null;
  }

  get canGoForward(): boolean {
    return this.forwardIndex() !== null;
  }

  private nearest(step: 1 | -1): number | null {
    for (let i = this.index + step; i >= 0 && i < this.entries.length; i += step) {
      if (i === 0 || this.entries[i] !== null) {
        return i;
      }
    }
    return null;
  }
}
