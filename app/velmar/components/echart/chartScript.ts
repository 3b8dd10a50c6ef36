/**
 * The chart script builder: the script that the template page runs after its
 * load. It sizes the drawing area, draws the option record and reports a press
 * on a chart item as JSON through the page's message channel.
 */
export interface ChartScriptProps {
  option?: object;
  height?: number;
  width?: number;
}

export const DEFAULT_CHART_HEIGHT = 400;

/** A positive number of pixels, or `fallback`: nothing else reaches the script text. */
function pixels(value: unknown, fallback?: number): number | undefined {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

/**
 * JSON of the option as a script literal. Functions cannot travel (Hermes
 * keeps no source text for them) and are left out, as JSON leaves them out;
 * "<" is escaped so the text is safe in any page.
 */
export function optionLiteral(option: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(option ?? {});
  } catch {
    text = undefined; // a cyclic record draws as an empty chart
  }
  return (text ?? '{}')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function buildChartScript({option, height, width}: ChartScriptProps): string {
  const h = pixels(height, DEFAULT_CHART_HEIGHT);
  const w = pixels(width);
  return `(function () {
  var el = document.getElementById('main');
  el.style.height = '${h}px';
  ${w === undefined ? '' : `el.style.width = '${w}px';`}
  if (!window.echarts) { return; }
  var chart = echarts.init(el, null, {renderer: 'canvas'});
  chart.setOption(${optionLiteral(option)});
  chart.on('click', function (p) {
    window.postChartMessage({
      componentType: p.componentType,
      seriesType: p.seriesType,
      seriesIndex: p.seriesIndex,
      seriesName: p.seriesName,
      name: p.name,
      dataIndex: p.dataIndex,
      data: p.data,
      value: p.value
    });
  });
  window.addEventListener('resize', function () { chart.resize(); });
})();
true;`;
}
