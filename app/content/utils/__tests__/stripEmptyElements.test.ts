import {stripEmptyElements} from '../stripEmptyElements';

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
    // kept
    ['<p>&nbsp;</p>', '<p>&nbsp;</p>'],
    ['<h1></h1><h6> </h6>', '<h1></h1><h6> </h6>'],
    ['<o:p></o:p><my-tag></my-tag>', '<o:p></o:p><my-tag></my-tag>'],
    ['<br/><br />', '<br/><br />'],
    ['<p></p >', '<p></p >'],
    ['<p>a</p>', '<p>a</p>'],
    ['<p></b>', '<p></b>'],
    ['<pre></p>', '<pre></p>'],
    // nested: the inner pair goes, the outer one, now empty, stays
    ['<div><p></p></div>', '<div></div>'],
    ['<div> <span></span> </div><p>x</p>', '<div>  </div><p>x</p>'],
    // a pair starting inside a rejected one is still found
    ['<p title="<i></i>"></b>', '<p title=""></b>'],
    ['<a <p></p>', '<a '],
    ['<b <i> </b>', ''],
  ])('%j becomes %j', (html, expected) => {
    expect(stripEmptyElements(html)).toBe(expected);
  });
});
