/**
 * Browser sibling of HtmlView.tsx, same props: the tree of htmlTree.ts, the
 * one the device draws, is cleaned by sanitizeHtml.web.ts and put into the
 * page as elements, never as markup for the browser to parse again. Nothing
 * in it moves the app's own page (no link, image-map area or form, also one
 * that got past the clean-up); an http(s) link is reported to the owner
 * instead. What is wider than the body scrolls sideways inside it, and
 * nothing draws outside it.
 */
import React from 'react';
import {readHtml} from './htmlTree';
import {sanitizeHtml} from './sanitizeHtml.web';
import type {HtmlViewProps} from './htmlViewTypes';
import {isWebAddress} from '../../utils/webAddress';
import {NAVIGATING_ELEMENTS} from './htmlSafety';

const NAVIGATING_SELECTOR = NAVIGATING_ELEMENTS.join(',');

export type {HtmlViewProps} from './htmlViewTypes';

export class HtmlView extends React.Component<HtmlViewProps> {
  _body = React.createRef<HTMLDivElement>();
  _shown: Pick<HtmlViewProps, 'html' | 'maxImageWidth' | 'treePass'> | null = null;

  componentDidMount(): void {
    this._show();
  }

  componentDidUpdate(): void {
    this._show();
  }

  /** Puts the body's elements into the page when what they are drawn from changed. */
  _show(): void {
    const {html, maxImageWidth, treePass} = this.props;
    const text = typeof html === 'string' ? html : '';
    const shown = this._shown;
    const container = this._body.current;
    if (
      !container ||
      (shown &&
        shown.html === text &&
        shown.maxImageWidth === maxImageWidth &&
        shown.treePass === treePass)
    ) {
      return;
    }
    this._shown = {html: text, maxImageWidth, treePass};
    container.replaceChildren(sanitizeHtml(readHtml(text, {treePass}), maxImageWidth));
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
    // The body's elements are the view's own (see _show): React keeps out of them.
    return (
      <div
        ref={this._body}
        data-testid={this.props.testID}
        // A wide block scrolls the body sideways: the keys reach it there too.
        tabIndex={0}
        style={webStyles.body}
        onClick={this._onClick}
        onAuxClick={this._onAuxClick}
        onSubmit={this._onSubmit}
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
    // body; what a fixed position would push outside is cut off at the
    // body's edge (and no margin pulls text out of it, see sanitizeHtml.web.ts).
    overflowX: 'auto',
    overflowY: 'hidden',
    contain: 'paint',
  } as const,
};
