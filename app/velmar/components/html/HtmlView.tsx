/**
 * Rich text from HTML, drawn with native views (the browser has its own
 * sibling, HtmlView.web.tsx, with the same props). Forbidden elements are
 * never built, event handlers and unsafe addresses are stripped while the
 * text is parsed, and a link is reported only when it is an http(s) address
 * (the renderer's own press opens nothing). Blocks wider than the body are
 * cut off at its edge, and elements nested too deep for the stack are
 * flattened into their ancestors.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import RenderHTML from '@native-html/render';
import type {MixedStyleDeclaration, RenderersProps} from '@native-html/render';
import type {HtmlViewProps} from './htmlViewTypes';
import {isWebAddress} from '../../utils/webAddress';
import {flattenDeepNesting} from './flattenDeepNesting';
import {DROPPED_STYLE_NAMES, FORBIDDEN_ELEMENTS, cleanAttributes} from './htmlSafety';

export type {HtmlViewProps} from './htmlViewTypes';

// The parser gives script and style elements a kind of their own that the
// ignoring step does not count, so their text would land in the parent; the
// renderer draws neither of them, so they stay in the tree, unseen.
const ignoredElements = FORBIDDEN_ELEMENTS.filter(name => name !== 'script' && name !== 'style');

const domVisitors = {
  onElement(element: {attribs?: Record<string, string>}): void {
    // A start tag that the end of the text cuts off is "closed" on the
    // document itself, which has no attributes.
    if (element.attribs) {
      cleanAttributes(element.attribs);
    }
  },
};
const parserOptions = {decodeEntities: true};
const baseStyle: MixedStyleDeclaration = {fontSize: 14, color: '#333'};

export class HtmlView extends React.Component<HtmlViewProps> {
  _givenHtml = '';
  _source: {html: string} = {html: ''};

  _renderersProps: Partial<RenderersProps> = {
    a: {
      onPress: (_event, _href, attributes) => {
        const address = attributes?.href?.trim();
        if (isWebAddress(address)) {
          this.props.onLinkPress?.(address);
        }
      },
    },
  };

  _embeddedWidth = (): number => this.props.maxImageWidth;

  _sourceOf(html: string): {html: string} {
    if (this._givenHtml !== html) {
      this._givenHtml = html;
      this._source = {html: flattenDeepNesting(html)};
    }
    return this._source;
  }

  render(): React.ReactNode {
    const {html, maxImageWidth, testID} = this.props;
    return (
      <View testID={testID} style={styles.body}>
        <RenderHTML
          source={this._sourceOf(typeof html === 'string' ? html : '')}
          contentWidth={maxImageWidth}
          computeEmbeddedMaxWidth={this._embeddedWidth}
          ignoredDomTags={ignoredElements}
          ignoredStyles={DROPPED_STYLE_NAMES as any}
          domVisitors={domVisitors}
          renderersProps={this._renderersProps}
          enableUserAgentStyles
          enableCSSInlineProcessing
          htmlParserOptions={parserOptions}
          baseStyle={baseStyle}
          emSize={14}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({body: {overflow: 'hidden'}});
