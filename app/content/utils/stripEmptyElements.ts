/**
 * Takes empty element pairs out of an HTML text in one left-to-right pass:
 * "<p></p>", "<P class=x> \n</p>", but not "<h1></h1>" (a digit in the name),
 * "<p>&nbsp;</p>" (an entity is text) or "<br/>". A pair that becomes empty
 * only through a removal in the same pass stays.
 *
 * The name is ASCII letters only and the closing name is compared without
 * regard to case; white space is JavaScript's `\s` (tab, line breaks, the
 * byte-order mark and every Unicode space separator).
 *
 * Time is linear in the text: a start tag ends at the first ">" after its
 * name, so that ">" and what follows it are looked up once and shared by
 * every "<" before it (a body of "<a " with no ">" once took seconds).
 */
const OPENING_NAME = /[A-Za-z]+(?=[\s>])/y;
const CLOSING_AFTER_TAG = /\s*<\/([A-Za-z]+)>/y;

export function stripEmptyElements(html: string): string {
  const kept: string[] = [];
  let from = 0;
  // The first ">" after the last name looked up (-1: none), and the closing
  // tag right behind it, if any.
  let searched = false;
  let tagEnd = -1;
  let closingName: string | null = null;
  let closingEnd = 0;

  const pairEndAt = (start: number): number => {
    OPENING_NAME.lastIndex = start + 1;
    const opening = OPENING_NAME.exec(html);
    if (!opening) {
      return -1;
    }
    const nameEnd = OPENING_NAME.lastIndex;
    if (!searched || (tagEnd >= 0 && tagEnd < nameEnd)) {
      searched = true;
      tagEnd = html.indexOf('>', nameEnd);
      closingName = null;
      if (tagEnd >= 0) {
        CLOSING_AFTER_TAG.lastIndex = tagEnd + 1;
        const closing = CLOSING_AFTER_TAG.exec(html);
        if (closing) {
          closingName = closing[1].toLowerCase();
          closingEnd = CLOSING_AFTER_TAG.lastIndex;
        }
      }
    }
    return closingName !== null && closingName === opening[0].toLowerCase() ? closingEnd : -1;
  };

  let start = html.indexOf('<');
  while (start >= 0) {
    const end = pairEndAt(start);
    if (end >= 0) {
      kept.push(html.slice(from, start));
      from = end;
    }
    // Another pair may still begin inside the text a rejected one spanned.
    start = html.indexOf('<', end >= 0 ? end : start + 1);
  }
  if (from === 0) {
    return html;
  }
  kept.push(html.slice(from));
  return kept.join('');
}
