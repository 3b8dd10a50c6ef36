/**
 * Reads a toast's text out in the browser (native sibling: toastAnnounce.ts).
 * Screen readers read a live region's changes, but often not a region created
 * already holding its text, as each toast is. So two empty regions stand from
 * the app's start, one polite and one assertive (for failures), and a toast's
 * text is put into the one of its kind as a new line: a toast that replaces
 * another, even with the same text, is read again. The regions hang from the
 * page's body, outside the app's root: a dialog's background made inert or
 * hidden must not silence them.
 */
import {useLayoutEffect} from 'react';
import type {ToastKind} from './toastKind';

type Politeness = 'polite' | 'assertive';

const regions: Record<Politeness, HTMLElement | null> = {polite: null, assertive: null};

/** Out of sight, yet read: one pixel, clipped. */
const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip-path:inset(50%);white-space:nowrap;';

function createRegion(politeness: Politeness): HTMLElement {
  const region = document.createElement('div');
  region.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  region.setAttribute('aria-live', politeness);
  region.dataset.testid = `toast-live-${politeness}`;
  region.style.cssText = HIDDEN;
  document.body.append(region);
  return region;
}

/** Announces `text`; the returned call empties the region unless a later text took it. */
export function announceToast(kind: ToastKind, text: string): () => void {
  const region = regions[kind === 'fail' ? 'assertive' : 'polite'];
  regions.polite?.replaceChildren();
  regions.assertive?.replaceChildren();
  if (!region || text === '') {
    return () => {};
  }
  const line = document.createElement('div');
  line.textContent = text;
  region.replaceChildren(line);
  return () => {
    if (line.parentNode === region) {
      region.replaceChildren();
    }
  };
}

/** Puts the two empty regions on the page while the app stands; draws nothing itself. */
export function ToastLiveRegions(): null {
  useLayoutEffect(() => {
    regions.polite = createRegion('polite');
    regions.assertive = createRegion('assertive');
    return () => {
      regions.polite?.remove();
      regions.assertive?.remove();
      regions.polite = null;
      regions.assertive = null;
    };
  }, []);
  return null;
}
