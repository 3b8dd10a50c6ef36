/** A network picture clipped to rounded corners, pressable only when given `onPress`. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {NetImage} from '../../velmar/components/NetImage';

export interface RoundImageProps {
  uri?: string | null;
  defaultPath?: ImageSourcePropType;
  width?: number;
  height?: number;
  radius?: number;
  backgroundColor?: string;
  onPress?: () => void;
  testID?: string;
}

export function RoundImage({
  uri,
  defaultPath,
  width = 40,
  height = 40,
  radius = 20,
  backgroundColor = '#eee',
  onPress,
  testID,
}: RoundImageProps): React.ReactElement {
  // The outer view does the clipping, so its radius and the picture's size must go together: the
  // defaults of 40 by 40 with radius 20 make a circle. The testID sits on the picture, not on the
  // touchable.
  const image = (
    <View style={[styles.clip, {width, height, borderRadius: radius, backgroundColor}]}>
      <NetImage uri={uri} defaultPath={defaultPath} style={{width, height}} testID={testID} />
    </View>
  );
  // Returned without a touchable, so a press here is left to whatever pressable surrounds the
  // picture.
  if (!onPress) {
    return image;
  }
  return <FeedbackTouchable onPress={onPress}>{image}</FeedbackTouchable>;
}

const styles = StyleSheet.create({clip: {overflow: 'hidden'}});
