/**
 * A stand-in for the control kit's modal in the screen tests: the body, the
 * footer buttons (each runs its action, then closes) and the mask, drawn in
 * place without the kit's portal and animations. Use with
 * jest.mock('@ant-design/react-native/lib/modal', () => require('…/dialogDouble')).
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';

function Modal({visible, children, footer = [], onClose, maskClosable}: any) {
  if (!visible) {
    return null;
  }
  return (
    <View testID="kit-dialog">
      <Pressable testID="kit-dialog-mask" onPress={() => maskClosable && onClose?.()} />
      {children}
      {footer.map((button: {text: string; onPress?: () => void}) => (
        <Pressable
          key={button.text}
          onPress={() => {
            button.onPress?.();
            onClose?.();
          }}>
          <Text>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

module.exports = {__esModule: true, default: Modal};
