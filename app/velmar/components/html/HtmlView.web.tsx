/**
 * Browser sibling of HtmlView.tsx, same props: the HTML, flattened where it
 * nests too deep as on the device, is sanitized with DOMPurify and then
 * handed to the page as markup. Nothing in it moves the
 * app's own page (no link, image-map area or form, also one that got past the
 * sanitizer); an http(s) link is reported to the owner instead. What is wider
 * than the body scrolls sideways inside it, and nothing draws outside it.
 */
import React from 'react';
import {flattenDeepNesting} from './flattenDeepNesting';
import {sanitizeHtml} from './sanitizeHtml.web';
import type {HtmlViewProps} from './htmlViewTypes';
import {isWebAddress} from '../../utils/webAddress';
import {NAVIGATING_ELEMENTS} from './htmlSafety';

const NAVIGATING_SELECTOR = NAVIGATING_ELEMENTS.join(',');

export type {HtmlViewProps} from './htmlViewTypes';

export class HtmlView extends React.Component<HtmlViewProps> {
  _cleaned: {html: string; width: number; markup: string} | null = null;

  _markup(): string {
    const {html, maxImageWidth} = this.props;
    const text = typeof html === 'string' ? html : '';
    const cached = this._cleaned;
    if (!cached || cached.html !== text || cached.width !== maxImageWidth) {
      const markup = sanitizeHtml(flattenDeepNesting(text), maxImageWidth);
      this._cleaned = {html: text, width: maxImageWidth, markup};
    }
    return this._cleaned!.markup;
  }

  /** Keeps a link from moving or opening anything; reports its http(s) address when `report`. */
  _guardLink(event: React.MouseEvent<HTMLDivElement>, report: boolean): void {
    const target = event.target as Element | null;
    const link = target?.closest?.(NAVIGATING_SELECTOR);
    if (!link) {
      return;
    }
    event.preventDefault();
    // An image map's area is no link of the body: it moves nothing and opens nothing.
    const address = link.localName === 'a' ? link.getAttribute('href')?.trim() : null;
    if (report && isWebAddress(address)) {
      this.props.onLinkPress?.(address);
    }
  }

  _onClick = (event: React.MouseEvent<HTMLDivElement>): void => this._guardLink(event, true);

  // A middle click would open the link in a new tab: it counts as a click.
  // Other buttons have no business with a link.
  _onAuxClick = (event: React.MouseEvent<HTMLDivElement>): void =>
    this._guardLink(event, event.button === 1);

  // Forms are never kept; one that got here anyway sends nothing.
  _onSubmit = (event: React.FormEvent<HTMLDivElement>): void => {
    event.preventDefault();
  };

  render(): React.ReactNode {
    return (
      <div
        data-testid={this.props.testID}
        // A wide block scrolls the body sideways: the keys reach it there too.
        tabIndex={0}
        style={webStyles.body}
        onClick={this._onClick}
        onAuxClick={this._onAuxClick}
        onSubmit={this._onSubmit}
        dangerouslySetInnerHTML={{__html: this._markup()}}
      />
    );
  }
}

const webStyles = {
  body: {
    fontSize: 14,
    color: '#333',
    lineHeight: 1.6,
    wordBreak: 'break-word',
    // Wide blocks (a table, an inline min-width) scroll sideways within the
    // body; what a negative margin or a fixed position would push outside is
    // cut off at the body's edge.
    overflowX: 'auto',
    overflowY: 'hidden',
    contain: 'paint',
  } as const,
};
