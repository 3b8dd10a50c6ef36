/**
 * Bodies past the depth or the element budget of htmlTree.ts, for both HTML
 * views: what is left out keeps its text, and each row names lines that a
 * view must draw as lines of their own, whole.
 */

/** The bounds of htmlTree.ts, written out so that the browser tests load no app module. */
export const BOUNDS = {depth: 64, elements: 2000};

export interface BoundedBody {
  name: string;
  html: string;
  /** Lines drawn, each alone on its line. */
  lines: string[];
}

const tooDeep = '<div>'.repeat(BOUNDS.depth + 6);
/** Elements enough to use up the budget, drawing nothing (and no empty pair, which the details screen takes out). */
const budgetFiller = '<wbr>'.repeat(BOUNDS.elements);

/** A staff table of `count` rows, written with the line breaks an editor puts between tags. */
export function staffTable(count: number, first = 0): string {
  const rows = Array.from(
    {length: count},
    (_, index) =>
      `  <tr>\n    <td>员工${first + index}</td>\n    <td>综合管理部</td>\n    <td>优秀</td>\n  </tr>\n`,
  );
  return `<table>\n<tbody>\n${rows.join('')}</tbody>\n</table>`;
}

/** A table longer than the budget: the rows past it read as lines (the browser test; the device's draws it in seconds in Jest). */
export const LONG_TABLE: BoundedBody = {
  name: 'a table of 7,000 rows',
  html: staffTable(7000),
  lines: ['员工5000 综合管理部 优秀', '员工6999 综合管理部 优秀'],
};

export const BOUNDED_BODIES: BoundedBody[] = [
  {
    name: 'a table past the element budget',
    html: budgetFiller + staffTable(3),
    lines: ['员工0 综合管理部 优秀', '员工1 综合管理部 优秀', '员工2 综合管理部 优秀'],
  },
  {
    name: 'paragraphs and a list nested too deep',
    html: tooDeep + '甲段结束。<p>乙段开始。</p><ul><li>项一</li><li>项二</li></ul>',
    lines: ['甲段结束。', '乙段开始。', '项一', '项二'],
  },
  {
    name: 'line breaks nested too deep',
    html: tooDeep + '<span>第一行<br>第二行<br/>第三行</span>',
    lines: ['第一行', '第二行', '第三行'],
  },
  {
    name: 'a table nested too deep',
    html:
      '<div>'.repeat(BOUNDS.depth) +
      '<table><tr><td>甲</td><td>乙</td></tr><tr><th>丙</th><td>丁</td></tr></table>',
    lines: ['甲 乙', '丙 丁'],
  },
];
