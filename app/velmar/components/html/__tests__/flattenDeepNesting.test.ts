/*
 * Checks flattenDeepNesting as a step from text to text: HTML and a depth limit go in, and HTML
 * without the tags beyond that depth comes out.
 */
import {flattenDeepNesting} from '../flattenDeepNesting';

describe('flattenDeepNesting', () => {
  it.each([
    [
      'drops the tags too deep and keeps their content in the innermost element kept',
      '<div><div><div class="x">a<b>b</b></div>c</div></div>',
      2,
      '<div><div>abc</div></div>',
    ],
    [
      'counts no level for void elements and elements that an open tag ends',
      '<div><p>a<p>b<hr><ul><li>c<li>d<br></ul><img src="x.png"></div>',
      3,
      '<div><p>a<p>b<hr><ul><li>c<li>d<br></ul><img src="x.png"></div>',
    ],
    [
      'closes nothing for an end tag in a comment, an attribute value or a script',
      '<div><!-- </div> --><p title="</div>"><script>if (a</div>) {}</script><b>x</b></p></div>',
      2,
      '<div><!-- </div> --><p title="</div>"><script>if (a</div>) {}</script>x</p></div>',
    ],
    [
      'takes "/>" inside SVG as the end of an element',
      '<svg><div/><span>x</div><div><b>y</b></div></span></svg>',
      2,
      '<svg><div/><span>x</div>y</span></svg>',
    ],
    [
      'keeps a "<" or an entity of the text apart from the text after a tag left out',
      '<i><<b>b</b>&amp<u>;</u></i>',
      1,
      '<i><<!---->b&amp<!---->;</i>',
    ],
  ])('%s', (_case, html, depth, expected) => {
    // In the first row, at depth 2, the `div` of class x and the `b` are levels 3 and 4, so their
    // tags go. In the last row an empty comment keeps "<" from joining "b" into a tag.
    expect(flattenDeepNesting(html, depth)).toBe(expected);
  });
});
