/**
 * Every element name of the HTML standard, its obsolete ones, and custom and
 * namespaced names as office editors write them, for both HTML views: the
 * device's tests read what its renderer draws, the browser tests what the
 * page shows. Each name is tried in the body `<p>前<name>内容</name>后</p>`;
 * the text inside is drawn on both paths unless the row says it goes. The
 * names are written out here, never taken from the views' own rules.
 */
export interface ElementNameRow {
  name: string;
  /** Why neither view draws the text inside; when absent, both draw it. */
  dropped?: string;
  /** Why the browser alone does not draw the text inside (the device does). */
  browserHides?: string;
}

const SAFETY = 'removed with its content for safety';
const MEDIA = 'a player neither view plays: removed with its fallback, so nothing loads its media';

const STANDARD = [
  'a',
  'abbr',
  'address',
  'area',
  'article',
  'aside',
  'audio',
  'b',
  'base',
  'bdi',
  'bdo',
  'blockquote',
  'body',
  'br',
  'button',
  'canvas',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'data',
  'datalist',
  'dd',
  'del',
  'details',
  'dfn',
  'dialog',
  'div',
  'dl',
  'dt',
  'em',
  'embed',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'head',
  'header',
  'hgroup',
  'hr',
  'html',
  'i',
  'iframe',
  'img',
  'input',
  'ins',
  'kbd',
  'label',
  'legend',
  'li',
  'link',
  'main',
  'map',
  'mark',
  'math',
  'menu',
  'meta',
  'meter',
  'nav',
  'noscript',
  'object',
  'ol',
  'optgroup',
  'option',
  'output',
  'p',
  'picture',
  'pre',
  'progress',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'script',
  'search',
  'section',
  'select',
  'selectedcontent',
  'slot',
  'small',
  'source',
  'span',
  'strong',
  'style',
  'sub',
  'summary',
  'sup',
  'svg',
  'table',
  'tbody',
  'td',
  'template',
  'textarea',
  'tfoot',
  'th',
  'thead',
  'time',
  'title',
  'tr',
  'track',
  'u',
  'ul',
  'var',
  'video',
  'wbr',
];

const OBSOLETE = [
  'acronym',
  'applet',
  'basefont',
  'bgsound',
  'big',
  'blink',
  'center',
  'command',
  'dir',
  'font',
  'frame',
  'frameset',
  'image',
  'isindex',
  'keygen',
  'listing',
  'marquee',
  'menuitem',
  'multicol',
  'nextid',
  'nobr',
  'noembed',
  'noframes',
  'param',
  'plaintext',
  'rb',
  'rtc',
  'spacer',
  'strike',
  'tt',
  'xmp',
];

const CUSTOM = [
  'x-note',
  'my-widget',
  'o:p',
  'o:smarttagtype',
  'st1:chsdate',
  'st1:place',
  'st1:personname',
  'w:sdt',
  'w:wrap',
  'v:shape',
  'v:textbox',
  'v:imagedata',
  'm:omath',
  // A name that is also a property of every object.
  'constructor',
];

/** What neither view draws inside these, and why. */
const DROPPED = new Map<string, string>(
  Object.entries({
    applet: SAFETY,
    audio: MEDIA,
    button: SAFETY,
    form: SAFETY,
    frameset: SAFETY,
    iframe: SAFETY,
    map: SAFETY,
    math: SAFETY,
    noscript: SAFETY,
    object: SAFETY,
    script: SAFETY,
    select: SAFETY,
    style: SAFETY,
    svg: SAFETY,
    template: SAFETY,
    textarea: SAFETY,
    video: MEDIA,
    title: "the page's name, not its text",
  }),
);

const BROWSER_HIDES = new Map<string, string>([
  ['rp', "ruby's fallback: the browser lays ruby out and hides it, the device shows ruby in line"],
]);

export const ELEMENT_NAMES: ElementNameRow[] = [...STANDARD, ...OBSOLETE, ...CUSTOM].map(name => ({
  name,
  dropped: DROPPED.get(name),
  browserHides: BROWSER_HIDES.get(name),
}));

/** Whether `text`, as a view draws it, holds the texts the row expects, in order. */
export function drawsRow(row: ElementNameRow, text: string, inside: boolean): boolean {
  return inside ? /前.*内容.*后/s.test(text) : /前.*后/s.test(text) && !text.includes('内容');
}

export const elementNameBody = (name: string): string => `<p>前<${name}>内容</${name}>后</p>`;

/** A notice as editors write it: `font` and `center`, which both views draw with their styles. */
export const STYLED_NOTICE = {
  html:
    '<p>会议通知：<font color="#ff0000" size="5" face="SimSun">时间改为周五下午三点</font>，请准时参加。</p>' +
    '<center>行政办公室</center><p><font size="-2" color="00ff00" style="color:blue">小字</font></p>',
  text: '会议通知：时间改为周五下午三点，请准时参加。',
  /** Size 5 is x-large: 20 px for the body's 14. */
  font: {text: '时间改为周五下午三点', color: '#ff0000', fontSize: 20},
  /** Size 3 - 2, x-small; the element's own style wins over its colour. */
  small: {text: '小字', color: 'blue', fontSize: 10},
  centred: '行政办公室',
};
