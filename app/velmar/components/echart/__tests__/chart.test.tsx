/*
 * Follows a chart option from the component down to the script injected into the page, with the
 * web view replaced by a double that draws nothing. ChartView and ChartWebView themselves are
 * real. The double keeps the latest props and counts reloads in a module-level record that is
 * reset before each test, and optionIn reads the option back out of the script. The last cases
 * check where the template page is loaded from and what its text refers to.
 */
import React from 'react';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {Image} from 'react-native';
import {render} from '@testing-library/react-native';
import {ChartView} from '../ChartView';
import {ChartWebView} from '../ChartWebView';
import {buildChartScript} from '../chartScript';

// The web view double records what the chart hands it and every reload.
const mockWebView = {props: null as any, reloads: 0};
// The factory is hoisted above the imports, so it requires React itself. It may use mockWebView
// because jest lets a factory reach outside variables whose names begin with "mock".
jest.mock('../../webview/WebView', () => {
  const ReactModule = require('react');
  return {
    WebView: ReactModule.forwardRef((props: any, ref: any) => {
      mockWebView.props = props;
      // Gives the ref a reload method, the only one ChartWebView calls on it.
      ReactModule.useImperativeHandle(ref, () => ({reload: () => mockWebView.reloads++}));
      return null;
    }),
  };
});

beforeEach(() => {
  mockWebView.props = null;
  mockWebView.reloads = 0;
});

/** The script's option literal, read back as data. */
function optionIn(script: string): unknown {
  // The dot stops at a line break, so the option must stand on one line. The greedy match runs to
  // the last ");" before that break, so one inside a string doesn't cut the JSON short. From
  // chart.setOption({"series":[]}); it captures {"series":[]}.
  const match = script.match(/chart\.setOption\((.*)\);\n/);
  return JSON.parse(match![1]);
}

const PIE = {series: [{type: 'pie', radius: '55%', data: [{name: '男', value: 3}]}]};

describe('ChartView', () => {
  it('draws a 300-high web view with an empty option without props', async () => {
    await render(<ChartView />);
    // The 300 comes from ChartView's default props; ChartWebView alone would fall back to 400.
    expect(mockWebView.props.style).toMatchObject({height: 300, backgroundColor: 'transparent'});
    expect(optionIn(mockWebView.props.injectedJavaScript)).toEqual({});
    expect(mockWebView.props.injectedJavaScript).toContain("el.style.height = '300px'");
  });

  it('reloads on a different record only: not for the same one, also for an equal copy', async () => {
    const ref = React.createRef<ChartView>();
    const {rerender} = await render(<ChartView ref={ref} height={200} />);
    await rerender(<ChartView ref={ref} height={200} />); // owner redraws without an option
    expect(mockWebView.reloads).toBe(0);
    await React.act(async () => ref.current!.setOption(PIE));
    expect(mockWebView.reloads).toBe(1);
    expect(optionIn(mockWebView.props.injectedJavaScript)).toEqual(PIE);
    // setState draws again even for the same record, but ChartWebView compares by identity and
    // finds no change. The spread copy below has equal content and a new identity, so the count
    // goes from 1 to 2.
    await React.act(async () => ref.current!.setOption(PIE));
    expect(mockWebView.reloads).toBe(1);
    await React.act(async () => ref.current!.setOption({...PIE}));
    expect(mockWebView.reloads).toBe(2);
  });

  it('reads the option prop once: an owner redrawing with inline records never reloads', async () => {
    const ref = React.createRef<ChartView>();
    const {rerender} = await render(<ChartView ref={ref} option={{...PIE}} />);
    await rerender(<ChartView ref={ref} option={{...PIE}} />);
    await rerender(<ChartView ref={ref} option={{series: []}} />);
    expect(mockWebView.reloads).toBe(0);
    // The last draw passed an empty series, yet the script still holds the first record, because
    // only the constructor copies the prop into state.
    expect(optionIn(mockWebView.props.injectedJavaScript)).toEqual(PIE);
  });
});

describe('ChartWebView', () => {
  const message = (data: string) => ({nativeEvent: {data}}) as any;

  it('hands the parsed message to onPress and ignores it without onPress', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onPress = jest.fn();
    const {rerender} = await render(<ChartWebView option={PIE} onPress={onPress} />);
    mockWebView.props.onMessage(message('{"name":"男","value":3}'));
    expect(onPress).toHaveBeenCalledWith({name: '男', value: 3});
    // JSON.parse throws here, so the handler logs a warning and returns before onPress; the count
    // stays at 1.
    mockWebView.props.onMessage(message('not json'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    await rerender(<ChartWebView option={PIE} />);
    // The handler reads onPress from the current props at each call, so after the rerender it
    // returns before parsing anything.
    expect(() => mockWebView.props.onMessage(message('{}'))).not.toThrow();
  });

  it('falls back to 400 high for a missing or zero height', async () => {
    // Zero is falsy, so the "||" in render picks the default; with "??" the chart would be 0 high.
    await render(<ChartWebView option={PIE} height={0} />);
    expect(mockWebView.props.style.height).toBe(400);
  });
});

describe('buildChartScript', () => {
  it('sizes the drawing area and keeps outside text out of the script', () => {
    const script = buildChartScript({
      option: {title: {text: "</script><script>alert('x')</script>"}},
      height: '120px; alert(1)' as any,
      width: 250,
    });
    expect(script).toContain("el.style.height = '400px'");
    expect(script).toContain("el.style.width = '250px'");
    // An HTML parser ends a script element at this text even inside a string literal. The option
    // must therefore carry it in an escaped form that JSON.parse turns back into the same title,
    // as the next check shows.
    expect(script).not.toContain('</script>');
    expect(optionIn(script)).toEqual({title: {text: "</script><script>alert('x')</script>"}});
  });

  it('draws an empty chart for a record that cannot be written as JSON', () => {
    const cyclic: any = {};
    // A record that contains itself makes JSON.stringify throw; the script must still be built,
    // with {} in its place.
    cyclic.self = cyclic;
    expect(optionIn(buildChartScript({option: cyclic}))).toEqual({});
  });
});

describe('tpl.html', () => {
  it('is on iOS the page shipped with the app scripts, opened where the bundle puts it', () => {
    const shipped = {uri: 'file:///app/assets/app/velmar/components/echart/tpl.html'} as any;
    const resolve = jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(shipped);
    // Loads the module in a registry of its own after the spy is set, so its source is worked out
    // anew and not taken from an earlier load.
    jest.isolateModules(() => {
      expect(require('../chartTemplate.ios').chartTemplateSource).toEqual({uri: shipped.uri});
    });
    expect(resolve).toHaveBeenCalledWith(require('../tpl.html'));
  });

  it('loads the chart library from beside itself and names no outside address', () => {
    const page = readFileSync(path.join(__dirname, '../tpl.html'), 'utf8');
    expect(page).toContain('<script src="echarts.min.js"></script>');
    expect(page).not.toMatch(/(src|href)\s*=\s*["']?(https?:)?\/\//i);
    expect(page).toContain('id="main"');
  });
});
