/**
 * Rich text from HTML, drawn with native views (the browser has its own
 * sibling, HtmlView.web.tsx, with the same props). The renderer draws the
 * tree of htmlTree.ts: read once, without forbidden elements, event handlers
 * or unsafe addresses, and bounded in depth and size. A link is reported only
 * when it is an http(s) address (the renderer's own press opens nothing).
 * Blocks wider than the body are cut off at its edge; the renderer's style
 * reader takes no negative margin, so none pulls the text out past it.
 *
 * A body is read and drawn at low priority, after the screen around it: a
 * long one takes some hundred milliseconds, and the screen's tool bar and
 * back button answer meanwhile (a press interrupts the draw). Every prop the
 * renderer gets stays the same object between draws: the renderer rebuilds
 * its whole tree when one changes.
 */
import React, {useDeferredValue, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import RenderHTML from '@native-html/render';
import type {MixedStyleDeclaration, RenderersProps} from '@native-html/render';
import type {HtmlViewProps} from './htmlViewTypes';
import {isWebAddress} from '../../utils/webAddress';
import {DROPPED_STYLE_NAMES} from './htmlSafety';
import {readHtml} from './htmlTree';

export type {HtmlViewProps} from './htmlViewTypes';

const baseStyle: MixedStyleDeclaration = {fontSize: 14, color: '#333'};
const ignoredStyles = DROPPED_STYLE_NAMES as any;

interface DrawnBodyProps {
  html: string;
  treePass: HtmlViewProps['treePass'];
  width: number;
  embeddedWidth: () => number;
  renderersProps: Partial<RenderersProps>;
}

/** The renderer over the body as read; a new text is read and drawn at low priority. */
function DrawnBody({html, treePass, width, embeddedWidth, renderersProps}: DrawnBodyProps) {
  const shown = useDeferredValue(html, '');
  const source = useMemo(() => ({dom: readHtml(shown, {treePass})}), [shown, treePass]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      computeEmbeddedMaxWidth={embeddedWidth}
      ignoredStyles={ignoredStyles}
      renderersProps={renderersProps}
      enableUserAgentStyles
      enableCSSInlineProcessing
      baseStyle={baseStyle}
      emSize={14}
    />
  );
}

// Pure: a redraw of the screen with the same props leaves the body alone.
export class HtmlView extends React.PureComponent<HtmlViewProps> {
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

  render(): React.ReactNode {
    const {html, maxImageWidth, treePass, testID} = this.props;
    return (
      <View testID={testID} style={styles.body}>
        <DrawnBody
          html={typeof html === 'string' ? html : ''}
          treePass={treePass}
          width={maxImageWidth}
          embeddedWidth={this._embeddedWidth}
          renderersProps={this._renderersProps}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({body: {overflow: 'hidden'}});
