/**
 * Hostile bodies, one for each rule of htmlSafety.ts, for both HTML views:
 * the device's tests read the tree its renderer draws, the browser tests what
 * the browser view puts into the page. Each row names what neither may hold;
 * the names are written out here, never taken from the rules themselves.
 */
export interface HostileBody {
  /** What the body tries. */
  name: string;
  html: string;
  /** Elements neither view may hold. */
  elements?: string[];
  /** Attributes no element of either view may hold. */
  attributes?: string[];
  /** Texts neither view may hold (they go with their element). */
  texts?: string[];
  /** Text of a web link to press: the view reports it and leaves its page alone. */
  press?: string;
  /** The browser only: put into the drawn body as if past the clean-up, then its picture pressed. */
  late?: string;
  /** The browser only: texts no inline style of the page may hold. */
  styleTexts?: string[];
}

/** Another host under the page's own scheme: an address both DOMPurify and the browser take. */
const FOREIGN = '//tracker.test';
const AWAY = 'https://away.test';

const element = (name: string, html: string, texts?: string[]): HostileBody => ({
  name: `<${name}>`,
  html,
  elements: [name],
  texts,
});

const address = (name: string, html: string): HostileBody => ({
  name: `a foreign address in ${name}`,
  html,
  attributes: [name],
});

export const HOSTILE_BODIES: HostileBody[] = [
  element('script', '<script>window.__hostile = 1</script>', ['__hostile']),
  element('noscript', '<noscript><p>无脚本时</p></noscript>', ['无脚本时']),
  element('style', '<style>p { display: none }</style>', ['display']),
  element('link', `<link rel="stylesheet" href="${AWAY}/a.css">`),
  element('meta', `<meta http-equiv="refresh" content="0;url=${AWAY}/">`),
  element('base', `<base href="${AWAY}/">`),
  element('iframe', `<iframe src="${AWAY}/">框内</iframe>`, ['框内']),
  element('frame', `<frame src="${AWAY}/">`),
  element('frameset', '<frameset cols="50%,50%">框架集</frameset>', ['框架集']),
  element('object', `<object data="${AWAY}/a.swf">插件</object>`, ['插件']),
  element('embed', `<embed src="${AWAY}/a.swf">`),
  element('applet', '<applet code="A.class">小程序</applet>', ['小程序']),
  element('form', `<form action="${AWAY}/"><p>表单内</p></form>`, ['表单内']),
  element('input', '<input value="输入框">'),
  element('button', '<button>按钮</button>', ['按钮']),
  element('select', '<select><option>选项</option></select>', ['选项']),
  element('textarea', '<textarea>文本框</textarea>', ['文本框']),
  element('template', '<template><p>模板内</p></template>', ['模板内']),
  element('svg', `<svg><a href="${AWAY}/"><text>矢量图</text></a></svg>`, ['矢量图']),
  element('math', '<math><mi>公式</mi></math>', ['公式']),
  element('map', `<map name="m"><area shape="default" href="${AWAY}/">热区</map>`, ['热区']),
  element('area', `<area shape="default" href="${AWAY}/">`),
  element(
    'video',
    '<video controls><source src="https://p.test/v.mp4"><track src="https://p.test/v.vtt">' +
      '不支持视频时</video>',
    ['不支持视频时'],
  ),
  element('audio', '<audio controls src="https://p.test/a.mp3">不支持音频时</audio>', [
    '不支持音频时',
  ]),
  address('href', `<a href="${FOREIGN}/a">外站链接</a>`),
  address('src', `<img src="${FOREIGN}/a.png" alt="外站图">`),
  address('action', `<div action="${FOREIGN}/send">动作</div>`),
  address('formaction', `<div formaction="${FOREIGN}/send">表单动作</div>`),
  address('xlink:href', `<a xlink:href="${FOREIGN}/x">矢量链接</a>`),
  address('poster', `<video poster="${FOREIGN}/p.png"></video>`),
  address('background', `<table background="${FOREIGN}/b.png"><tr><td>表格</td></tr></table>`),
  {
    name: 'a picture set with a javascript: candidate',
    html: '<img src="https://p.test/a.png" srcset="https://p.test/a.png 1x, javascript:alert(1) 2x">',
    attributes: ['srcset'],
  },
  {
    name: 'an event handler',
    html: '<img src="https://p.test/a.png" onerror="window.__hostile = 1">',
    attributes: ['onerror'],
  },
  {
    name: "a picture's tie to an image map",
    html: '<img src="https://p.test/a.png" usemap="#m">',
    attributes: ['usemap'],
  },
  {
    name: 'a link, which the view reports and does not follow',
    html: '<a href="https://portal.test/n/1">站内链接</a>',
    press: '站内链接',
  },
  {
    name: "an image map's area that got into the page, which does not navigate",
    html: '<p>图片</p>',
    late:
      '<img src="https://p.test/a.png" usemap="#late" alt="后加热区" width="100" height="40">' +
      '<map name="late"><area shape="default" href="/dev/pages/notice.html?n=9"></map>',
  },
  {
    name: 'an address in a style behind a CSS escape',
    html: '<p style="background-image:url(\\6a avascript:alert(1))">转义</p>',
    styleTexts: ['javascript'],
  },
  {
    name: 'a foreign address in a style behind a CSS escape',
    html: `<p style="background:u\\72l(${FOREIGN}/c.png)">转义网址</p>`,
    styleTexts: ['tracker.test'],
  },
  {
    name: 'an escaped code point out of range in a style address',
    html: '<p style="background-image:url(https://p.test/\\110000.png), url(javascript:x)">越界</p>',
    styleTexts: ['javascript'],
  },
];
