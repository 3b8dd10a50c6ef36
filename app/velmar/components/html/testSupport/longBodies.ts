/**
 * Long bodies that once took seconds to draw on the device, for its tests
 * and for `npm run bench`. Each names its last words, which a view that
 * keeps every word draws.
 */
export interface LongBody {
  name: string;
  html: string;
  last: string;
}

const repeated = (count: number, row: (index: number) => string) =>
  Array.from({length: count}, (_, index) => row(index)).join('');

/** About 1 MB of UTF-8 text in Chinese characters, 3 bytes each. */
const MB_OF_CHINESE = 333000;

export const LONG_BODIES: LongBody[] = [
  {
    name: '20,000 list items',
    html: '<ul>' + repeated(20000, index => `<li>第${index}项</li>`) + '</ul>',
    last: '第19999项',
  },
  {
    name: 'a 7,000-row table',
    html:
      '<table>' +
      repeated(7000, index => `<tr><td>员工${index}</td><td>综合管理部</td><td>优秀</td></tr>`) +
      '</table>',
    last: '员工6999',
  },
  {
    name: '1 MB of paragraphs never closed',
    // Seven characters and a tag of three bytes: eight characters' weight.
    html: '<p>段落文字内容。'.repeat(MB_OF_CHINESE / 8) + '<p>末段',
    last: '末段',
  },
  {
    name: '10,000 pictures',
    html:
      repeated(10000, index => `<img src="https://portal.example/${index}.png">`) + '<p>图后</p>',
    last: '图后',
  },
  {
    name: '1 MB of text',
    html: '正文文字'.repeat(MB_OF_CHINESE / 4) + '文末',
    last: '文末',
  },
];
