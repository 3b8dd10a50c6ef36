/** Toasts of the three kinds, with the base page's own defaults (an info toast has no mask). */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ThemedButton} from '../../../app/velmar/components/ThemedButton';
import {BasePage} from '../../../app/velmar/page/BasePage';

// The toasts open in the overlay host, whichever page asks.
const page = new BasePage({});

const TOASTS = [
  {kind: 'info', title: '信息提示', show: () => page.__toastInfo('请输入账号')},
  {kind: 'success', title: '成功提示', show: () => page.__toastSuccess('修改密码成功')},
  {kind: 'fail', title: '失败提示', show: () => page.__toastFail('账号或密码错误')},
];

export default function ToastSection(): React.ReactElement {
  return (
    <View style={styles.row}>
      {TOASTS.map(({kind, title, show}) => (
        <ThemedButton
          key={kind}
          testID={`toast-${kind}`}
          theme="primary"
          title={title}
          btnStyle={styles.gap}
          onPress={show}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  gap: {marginRight: 6, marginBottom: 6},
});
