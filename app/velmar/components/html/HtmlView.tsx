/**
 * Rich text from HTML, drawn with native views (the browser has its own
 * sibling, HtmlView.web.tsx, with the same props). The renderer draws the
 * tree of htmlTree.ts: read once, without forbidden elements, event handlers
 * or unsafe addresses, and bounded in depth and size. A link is reported only
 * when it is an http(s) address (the renderer's own press opens nothing).
 * Blocks wider than the body are cut off at its edge; the renderer's style
 * reader takes no negative margin, so none pulls the text out past it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import RenderHTML from '@native-html/render';
import type {MixedStyleDeclaration, RenderersProps} from '@native-html/render';
import type {HtmlViewProps} from './htmlViewTypes';
import {isWebAddress} from '../../utils/webAddress';
import {DROPPED_STYLE_NAMES} from './htmlSafety';
import {readHtml} from './htmlTree';
import type {HtmlDocument} from './htmlTree';

export type {HtmlViewProps} from './htmlViewTypes';

const baseStyle: MixedStyleDeclaration = {fontSize: 14, color: '#333'};

export class HtmlView extends React.Component<HtmlViewProps> {
  _read: {html: string; treePass: HtmlViewProps['treePass']} | null = null;
  _source: {dom: HtmlDocument} | null = null;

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

  _sourceOf(html: string): {dom: HtmlDocument} {
    const {treePass} = this.props;
    if (!this._source || this._read?.html !== html || this._read.treePass !== treePass) {
      this._read = {html, treePass};
      this._source = {dom: readHtml(html, {treePass})};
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
          ignoredStyles={DROPPED_STYLE_NAMES as any}
          renderersProps={this._renderersProps}
          enableUserAgentStyles
          enableCSSInlineProcessing
          baseStyle={baseStyle}
          emSize={14}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({body: {overflow: 'hidden'}});
