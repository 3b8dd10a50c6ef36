/** Text fields: plain, masked, limited to 20 characters, numeric. */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {InputField} from '../../../app/velmar/components/InputField';

/**
 * Stacks four InputField variants, two of them controlled and two left to keep their own text. The
 * plain and the limited field get their value from state and write each edit back through
 * onChangeText, so a keystroke redraws the section. The masked and the phone field pass neither
 * value nor callback, so their text never reaches this component. The counter under the limited
 * field is computed from the same state that feeds the field.
 */
export default function InputSection(): React.ReactElement {
  const [account, setAccount] = useState('');
  // Kept here because the counter reads it as well as the field. The length counts UTF-16 units,
  // so "ab" shows 2/20, but a single emoji outside the basic plane already shows 2/20.
  const [limited, setLimited] = useState('');
  return (
    <View>
      <InputField
        testID="input-plain"
        placeholder="请输入账号"
        value={account}
        onChangeText={setAccount}
        style={styles.field}
      />
      <InputField
        testID="input-masked"
        placeholder="请输入密码"
        secureTextEntry
        style={styles.field}
      />
      <InputField
        testID="input-limited"
        placeholder="最多 20 个字符"
        maxLength={20}
        value={limited}
        onChangeText={setLimited}
      />
      <Text testID="input-limited-count" style={styles.caption}>
        {`${limited.length}/20`}
      </Text>
      <InputField
        testID="input-phone"
        placeholder="手机号（11 位数字）"
        keyboardType="number-pad"
        maxLength={11}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderBottomWidth: 0.5,
    borderColor: '#ccc',
    marginBottom: 8,
    paddingHorizontal: 4,
  },
  caption: {color: '#888', fontSize: 12, marginBottom: 8, marginTop: 2},
});
