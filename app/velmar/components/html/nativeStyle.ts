/**
 * Inline styles as the device's renderer reads them: it splits the text at
 * every ";" and takes a piece split at ":" into exactly a name and a value.
 * The browser view reads styles through the page's own style objects
 * (sanitizeHtml.web.ts).
 */

const MARGIN = /^\s*margin(?:-[a-z-]+)?\s*$/i;

/**
 * A margin with a minus anywhere in its value (a negative length, or a sum
 * that may be one) becomes 0: the body cuts off what is drawn outside it, so
 * such a margin could pull the text out of sight.
 */
export function keepMarginsInBody(style: string): string {
  if (!style.includes('-')) {
    return style;
  }
  return style
    .split(';')
    .map(piece => {
      const parts = piece.split(':');
      return parts.length === 2 && MARGIN.test(parts[0]) && parts[1].includes('-')
        ? `${parts[0]}:0`
        : piece;
    })
    .join(';');
}
