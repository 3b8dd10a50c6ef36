/** The staff statistics: a pie of the staff by sex, from sample figures held here. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ChartView} from '../../velmar/components/echart/ChartView';
import {PageLayout} from '../../velmar/components/PageLayout';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {headingProps} from '../../velmar/components/focus/heading';

/** The pie's option record, as the chart template draws it. */
export const STAFF_SEX_CHART_OPTION = Object.freeze({
  color: ['#3AA1FF', '#36CBCB'],
  title: {text: ''},
  tooltip: {},
  legend: {y: 'bottom', data: ['男性', '女性']},
  series: [
    {
      type: 'pie',
      radius: [0, 80],
      data: [
        {name: '男性', value: '18'},
        {name: '女性', value: '12'},
      ],
    },
  ],
});

/**
 * The chart is fed by a call and not by a prop: render mounts `ChartView` without data, its ref is
 * kept in `_chart`, and the option is handed over once after mounting. With no request and no
 * state, the figures stay 18 and 12.
 */
export default class StaffInfoStatisticalPage extends ScreenPage {
  _chart: ChartView | null = null;

  componentDidMount(): void {
    // React sets refs before `componentDidMount`, so `_chart` is filled by now; in the constructor
    // it would still be null.
    this._chart?.setOption(STAFF_SEX_CHART_OPTION);
  }

  render(): React.ReactNode {
    return (
      <PageLayout
        testID="page-StaffInfoStatisticalPage"
        toolBarProps={{title: 'Pyrenth信息统计分析'}}
        contentScrollView>
        <View style={styles.heading}>
          <Text style={styles.headingText} {...headingProps(2)}>
            1、员工数据统计
          </Text>
        </View>
        <View style={styles.box}>
          <ChartView
            ref={chart => {
              // React passes null here on unmounting. As the function is a new one in each render,
              // a redraw also passes null and then the view again.
              this._chart = chart;
            }}
            height={200}
            label="1、员工数据统计"
            testID="staff-sex-chart"
          />
        </View>
      </PageLayout>
    );
  }
}

const styles = StyleSheet.create({
  heading: {paddingHorizontal: 12, paddingVertical: 14},
  headingText: {fontSize: 24, color: '#333'},
  box: {backgroundColor: '#FFF', width: '100%'},
});
