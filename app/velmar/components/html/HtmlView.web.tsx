/**
 * Browser sibling of HtmlView.tsx, same props: the HTML is sanitized with
 * DOMPurify and then handed to the page as markup. Link clicks never move the
 * app's own page; an http(s) link is reported to the owner instead.
 */
import React from 'react';
import {sanitizeHtml} from './sanitizeHtml.web';
import type {HtmlViewProps} from './htmlViewTypes';
import {isWebAddress} from './htmlSafety';

export type {HtmlViewProps} from './htmlViewTypes';

export class HtmlView extends React.Component<HtmlViewProps> {
  _cleaned: {html: string; width: number; markup: string} | null = null;

  _markup(): string {
    const {html, maxImageWidth} = this.props;
    const text = typeof html === 'string' ? html : '';
    const cached = this._cleaned;
    if (!cached || cached.html !== text || cached.width !== maxImageWidth) {
      this._cleaned = {html: text, width: maxImageWidth, markup: sanitizeHtml(text, maxImageWidth)};
    }
    return this._cleaned!.markup;
  }

  _onClick = (event: React.MouseEvent<HTMLDivElement>): void => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    const address = link.getAttribute('href');
    if (isWebAddress(address)) {
      this.props.onLinkPress?.(address.trim());
    }
  };

  render(): React.ReactNode {
    return (
      <div
        data-testid={this.props.testID}
        style={webStyles.body}
        onClick={this._onClick}
        dangerouslySetInnerHTML={{__html: this._markup()}}
      />
    );
  }
}

const webStyles = {
  body: {fontSize: 14, color: '#333', lineHeight: 1.6, wordBreak: 'break-word'} as const,
};
