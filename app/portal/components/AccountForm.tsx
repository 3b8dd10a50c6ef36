/**
 * The pieces the account forms share (password retrieval and change, account
 * application): a heading, a row of icon and text field, and the link back
 * to sign-in.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {IconText} from '../../velmar/components/IconText';
import {InputField} from '../../velmar/components/InputField';
import type {InputFieldProps} from '../../velmar/components/InputField';
import {StyledTouchable} from '../../velmar/components/StyledTouchable';
import {headingProps} from '../../velmar/components/focus/heading';

export function AccountFormHeading({text}: {text: string}): React.ReactElement {
  return (
    <Text style={styles.heading} {...headingProps(2)}>
      {text}
    </Text>
  );
}

export interface AccountFormRowProps extends InputFieldProps {
  /** Feather icon at the row's start. */
  icon: string;
  /** Drawn at the row's end (the code button). */
  trailing?: React.ReactNode;
}

export function AccountFormRow({
  icon,
  trailing,
  ...input
}: AccountFormRowProps): React.ReactElement {
  return (
    <View style={styles.row}>
      <IconText fontFamily="Feather" icon={icon} fontSize={20} iconColor="#999" />
      <InputField
        style={styles.input}
        placeholderTextColor="#bbb"
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {trailing}
    </View>
  );
}

/** "返回账号登录": back to sign-in when it lies below in the stack, else opened on top. */
export function BackToLoginLink({onPress}: {onPress: () => void}): React.ReactElement {
  return (
    <View style={styles.linkRow}>
      <StyledTouchable onPress={onPress} testID="back-to-login">
        <Text style={styles.link}>返回账号登录</Text>
      </StyledTouchable>
    </View>
  );
}

export const accountFormStyles = StyleSheet.create({
  content: {flexGrow: 1, backgroundColor: '#FFF', paddingHorizontal: 25, paddingTop: 10},
  button: {marginTop: 30},
});

const styles = StyleSheet.create({
  heading: {marginTop: 20, marginBottom: 6, fontSize: 16, color: '#333'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    paddingVertical: 6,
    marginTop: 8,
  },
  input: {flex: 1, height: 40, marginLeft: 10, fontSize: 16, color: '#333', padding: 0},
  linkRow: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18},
  link: {padding: 6, fontSize: 14, color: '#0062B1'},
});
