import {readHtml} from '../../../velmar/components/html/htmlTree';
import {treeHtml} from '../../../velmar/components/html/testSupport/htmlTestKit';
import {stripEmptyElements} from '../stripEmptyElements';

/** The body drawn with the pass, against `expected` drawn without it. */
const stripped = (html: string) => treeHtml(readHtml(html, {treePass: stripEmptyElements}));
const drawn = (html: string) => treeHtml(readHtml(html));

describe('stripEmptyElements', () => {
  it.each([
    // removed
    ['<p></p>', ''],
    ['a<p class="x" style="color:red"></p>b', 'ab'],
    ['<p> \n\t </p>', ''],
    ['<P></p>', ''],
    ['<span\ndata-x="a/b"></SPAN>', ''],
    ['<p>\u00a0</p>', ''],
    ['<p>\u3000\ufeff\u2028</p>', ''],
    ['<b <i> </b>', ''],
    // a ">" inside a quoted value does not end the tag
    ['<p title="a>b"></p>', ''],
    // kept
    ['<p>&nbsp;</p>', '<p>&nbsp;</p>'],
    ['<p>&#32;</p>', '<p>&#32;</p>'],
    ['<h1></h1><h6> </h6>', '<h1></h1><h6> </h6>'],
    ['<o:p></o:p><my-tag></my-tag>', '<o:p></o:p><my-tag></my-tag>'],
    ['<br/><br />', '<br/><br />'],
    ['<p/></p>', '<p/></p>'],
    ['<p></p >', '<p></p >'],
    ['<p>a</p>', '<p>a</p>'],
    ['<p><!-- --></p>', '<p></p>'],
    ['<p></b>', '<p></b>'],
    ['<pre></p>', '<pre></p>'],
    // nested: the inner pair goes, the outer one, now empty, stays
    ['<div><p></p></div>', '<div></div>'],
    ['<div> <span></span> </div><p>x</p>', '<div>  </div><p>x</p>'],
    // what looks like a pair inside a value or a tag is none
    ['<p title="<i></i>"></b>', '<p title="<i></i>"></b>'],
    ['<a <p></p>', '<a <p></p>'],
  ])('%j draws as %j', (html, expected) => {
    expect(stripped(html)).toBe(drawn(expected));
  });
});
