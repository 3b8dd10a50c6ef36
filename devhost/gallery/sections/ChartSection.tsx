/** Gallery: a pie chart as the staff statistics draw it (height 200, option set on mount). */
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {ChartView} from '../../../app/velmar/components/echart/ChartView';

const PIE = {
  title: {text: '员工性别', left: 'center', textStyle: {fontSize: 14}},
  tooltip: {trigger: 'item'},
  legend: {bottom: 0},
  series: [
    {
      type: 'pie',
      radius: '55%',
      data: [
        {name: '男', value: 128},
        {name: '女', value: 96},
      ],
    },
  ],
};

export function ChartSection(): React.ReactElement {
  const chart = useRef<ChartView>(null);
  useEffect(() => {
    chart.current?.setOption(PIE);
  }, []);
  return (
    <View>
      <ChartView ref={chart} height={200} testID="chart-pie" />
    </View>
  );
}
