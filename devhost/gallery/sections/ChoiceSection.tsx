/** Gallery: the radio and check groups, with what they last reported. */
import React, {useRef, useState} from 'react';
import {Button, StyleSheet, Text, View} from 'react-native';
import {RadioButtonGroup} from '../../../app/velmar/components/other/radio/RadioButtonGroup';
import {CheckButtonGroup} from '../../../app/velmar/components/other/radio/CheckButtonGroup';

/**
 * Feeds fixed option lists to two radio groups and one check group and shows their reports as
 * text. Both radio groups write to the same result line, so it holds the latest choice of either.
 * The check options live in a ref, where the reset button changes them in place.
 */
const SEX = [
  {value: 1, label: '男'},
  {value: 2, label: '女'},
];
/**
 * Values run from 1 to 5; index 4, “不限”, is the disabled one.
 */
const BANDS = ['30岁以下', '30-40岁', '40-50岁', '50岁以上', '不限'].map((label, i) => ({
  value: i + 1,
  label,
  disabled: i === 4,
}));

export function ChoiceSection(): React.ReactElement {
  const [radio, setRadio] = useState('');
  const [check, setCheck] = useState('');
  // The ref keeps the first list for every later draw, so the reset writes to the very objects the
  // group was given.
  const nature = useRef(
    ['全职', '兼职', '实习', '劳务', '退休返聘'].map((label, i) => ({
      value: `n${i + 1}`,
      label,
      selected: i === 0,
    })),
  ).current;
  const [, redraw] = useState(0);
  // Names the option properties that hold the value, the text and the disabled flag.
  const fields = {value: 'value', text: 'label', disabled: 'disabled'};
  return (
    <View>
      <Text style={styles.caption}>性别（单选，预选“女”）</Text>
      <RadioButtonGroup
        testID="choice-sex"
        dataOption={SEX}
        options={fields}
        selectedValue={2}
        onChange={option => setRadio(`radio: ${option.label}`)}
      />
      <Text style={styles.caption}>年龄段（“不限”不可选）</Text>
      <RadioButtonGroup
        testID="choice-band"
        dataOption={BANDS}
        options={fields}
        size={[78, 25]}
        onChange={option => setRadio(`radio: ${option.label}`)}
      />
      <Text testID="choice-radio-result">{radio || 'radio: -'}</Text>
      <Text style={styles.caption}>用工性质（多选）</Text>
      <CheckButtonGroup
        testID="choice-nature"
        dataOption={nature}
        options={fields}
        onChange={values => setCheck(`check: ${values.join(',')}`)}
      />
      <Text testID="choice-check-result">{check || 'check: -'}</Text>
      <Button
        title="重置多选"
        testID="choice-reset"
        onPress={() => {
          nature.forEach(option => (option.selected = false));
          setCheck('check: (reset)');
          // Changing the options in place draws nothing by itself, and a second reset sets the
          // same `check` text, which React may skip; the counter differs each time and forces the
          // draw.
          redraw(n => n + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({caption: {color: '#666', marginVertical: 6}});
