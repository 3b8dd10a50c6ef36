/** Themed buttons: every theme, every size, and the disabled look. */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ThemedButton} from '../../../app/velmar/components/ThemedButton';

/**
 * Draws one button for each theme and each size from two lists, then two disabled ones. The theme
 * buttons and the first disabled button write their name to a single state value, which the
 * caption below shows. The size buttons have no handler and leave the caption alone.
 */
const THEMES = ['default', 'primary', 'success', 'info', 'warning', 'danger'];
const SIZES = ['mini', 'small', 'default', 'large'];

export default function ButtonSection(): React.ReactElement {
  // Empty until a first press. The disabled button has a handler on purpose: should its press ever
  // get through, the caption would read “按下：disabled”.
  const [pressed, setPressed] = useState('');
  return (
    <View>
      <View style={styles.row}>
        {THEMES.map(theme => (
          <ThemedButton
            key={theme}
            testID={`button-${theme}`}
            theme={theme}
            title={theme}
            btnStyle={styles.gap}
            onPress={() => setPressed(theme)}
          />
        ))}
      </View>
      <View style={styles.row}>
        {SIZES.map(size => (
          <ThemedButton key={size} theme="primary" size={size} title={size} btnStyle={styles.gap} />
        ))}
      </View>
      <View style={styles.row}>
        <ThemedButton
          testID="button-disabled"
          theme="primary"
          title="已禁用"
          disabled
          btnStyle={styles.gap}
          onPress={() => setPressed('disabled')}
        />
        <ThemedButton
          theme="danger"
          size="small"
          title="禁用（小）"
          disabled
          btnStyle={styles.gap}
        />
      </View>
      <Text testID="button-pressed" style={styles.caption}>
        {pressed ? `按下：${pressed}` : '未按下'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  gap: {marginRight: 6, marginBottom: 6},
  caption: {color: '#888', fontSize: 12},
});
