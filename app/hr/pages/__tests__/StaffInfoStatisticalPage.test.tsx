/*
 * Renders the statistics page with its web view replaced by a double, then reads the chart's
 * option back from the script handed to that double. The pie's shape, the fixed height and the
 * absence of requests are checked on two openings in a row.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {testHost} from '../../../../devhost/testHost';
import {startHttp} from '../../../../devhost/httpTestKit';
import {renderScreen} from '../../../portal/testKit/portalTestKit';
import StaffInfoStatisticalPage from '../StaffInfoStatisticalPage';

// The web view double records the script the chart hands it.
const mockWebView = {props: null as any};
// Jest lifts this call above the imports, so the factory requires React itself and may use the
// outer variable only because its name starts with 'mock'.
jest.mock('../../../velmar/components/webview/WebView', () => ({
  WebView: require('react').forwardRef((props: any, _ref: any) => {
    mockWebView.props = props;
    return null;
  }),
}));

/**
 * The dot does not match a line break, so the option must be JSON on a single line. If the call is
 * missing, match gives null and the test throws.
 */
const optionIn = (script: string) => JSON.parse(script.match(/chart\.setOption\((.*)\);\n/)![1]);

describe('StaffInfoStatisticalPage', () => {
  it.each([1, 2])(
    'opening %i: the heading and the same two-slice pie, 200 high, no request',
    async () => {
      await startHttp();
      await renderScreen(() => <StaffInfoStatisticalPage />);
      expect(screen.getByText('Pyrenth信息统计分析')).toBeTruthy();
      expect(screen.getByText('1、员工数据统计')).toBeTruthy();
      expect(mockWebView.props.style).toMatchObject({height: 200});
      const option = optionIn(mockWebView.props.injectedJavaScript);
      expect(option).toMatchObject({
        color: ['#3AA1FF', '#36CBCB'],
        title: {text: ''},
        tooltip: {},
        legend: {y: 'bottom', data: ['男性', '女性']},
      });
      expect(option.series).toEqual([
        {
          type: 'pie',
          radius: [0, 80],
          data: [expect.objectContaining({name: '男性'}), expect.objectContaining({name: '女性'})],
        },
      ]);
      // toMatch accepts only strings, so the slice values must be digits as text, not numbers.
      option.series[0].data.forEach(({value}: {value: unknown}) => expect(value).toMatch(/^\d+$/));
      expect(testHost.http.requests).toEqual([]);
    },
  );
});
