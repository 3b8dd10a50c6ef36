/**
 * Takes empty element pairs out of an HTML text in one left-to-right pass:
 * "<p></p>", "<P class=x> \n</p>", but not "<h1></h1>" (a digit in the name),
 * "<p>&nbsp;</p>" (an entity is text) or "<br/>". A pair that becomes empty
 * only through a removal in the same pass stays.
 *
 * The name is ASCII letters only and the closing name is compared without
 * regard to case; white space is JavaScript's `\s` (tab, line breaks, the
 * byte-order mark and every Unicode space separator).
 */
export function stripEmptyElements(html: string): string {
  const pattern = /<([A-Za-z]+)(?:\s[^>]*)?>\s*<\/([A-Za-z]+)>/g;
  let kept = '';
  let from = 0;
  let match = pattern.exec(html);
  while (match) {
    if (match[1].toLowerCase() === match[2].toLowerCase()) {
      kept += html.slice(from, match.index);
      from = pattern.lastIndex;
    } else {
      // Another pair may still begin inside the text this one spanned.
      pattern.lastIndex = match.index + 1;
    }
    match = pattern.exec(html);
  }
  return kept + html.slice(from);
}
