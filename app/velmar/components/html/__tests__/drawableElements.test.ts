/*
 * Checks how the presentational attributes of `font` and `center` turn into inline styles: the
 * size arithmetic alone first, then whole bodies read by readHtml and written back as HTML.
 */
import {readHtml} from '../htmlTree';
import {legacyFontSize} from '../drawableElements';
import {treeHtml} from '../testSupport/htmlTestKit';

describe('font and center in the tree both views draw', () => {
  it.each([
    ['1', 10],
    ['3', 14],
    ['+1', 17],
    [' 5', 20],
    ['-2', 10],
    ['-9', 10],
    ['7', 36],
    ['+9', 36],
    ['0', 10],
    ['4.5', 17],
    ['large', null],
    ['', null],
  ])('size "%s" is %s px', (size, pixels) => {
    // Signed sizes count from 3 and are held to 1 to 7: "-9" gives -6, then 1, so 10 px. Only
    // leading digits count, so "4.5" is size 4.
    expect(legacyFontSize(size)).toBe(pixels);
  });

  it.each([
    ['<font color="#f00">字</font>', '<span style="color:#f00">字</span>'],
    ['<font color="ff0000">字</font>', '<span style="color:#ff0000">字</span>'],
    ['<font color="red" class="c">字</font>', '<span class="c" style="color:red">字</span>'],
    [
      '<font face="宋体, Arial">字</font>',
      '<span style="font-family:&quot;宋体&quot;,&quot;Arial&quot;">字</span>',
    ],
    [
      '<font size="2" style="color:blue">字</font>',
      '<span style="font-size:12px;color:blue">字</span>',
    ],
    ['<center><p>段</p></center>', '<div style="text-align:center"><p>段</p></div>'],
    // A colour or face that would add a declaration of its own is left out.
    ['<font color="red;background:url(javascript:x)">字</font>', '<span>字</span>'],
    ["<font face='A\";background:url(javascript:x)'>字</font>", '<span>字</span>'],
    ['<font color="rgb(1,2,3)" size="big">字</font>', '<span>字</span>'],
  ])('%s becomes %s', (html, drawn) => {
    // The element's own style comes last, so `color:blue` would win over a colour from the
    // attribute.
    expect(treeHtml(readHtml(html))).toBe(drawn);
  });
});
