/**
 * A staff record's portrait: its photo when it has one, else the picture for
 * its sex ("男" or "女"), else nothing. Test ids: `<testID>-photo`,
 * `<testID>-picture-man`, `<testID>-picture-woman`.
 */
import React from 'react';
import {Image} from 'react-native';
import type {ImageStyle, StyleProp} from 'react-native';
import {NetImage} from '../../velmar/components/NetImage';

const MAN = require('../../../assets/base/img/man.png');
const WOMAN = require('../../../assets/base/img/woman.png');

export const PORTRAIT_SCALE = '400x400';

export interface StaffPortraitProps {
  photo?: string | null;
  sex?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function StaffPortrait({
  photo,
  sex,
  style,
  testID = 'portrait',
}: StaffPortraitProps): React.ReactElement | null {
  if (photo) {
    return (
      <NetImage uri={photo} uriScale={PORTRAIT_SCALE} style={style} testID={`${testID}-photo`} />
    );
  }
  if (sex === '男' || sex === '女') {
    const man = sex === '男';
    return (
      <Image
        source={man ? MAN : WOMAN}
        style={style}
        testID={`${testID}-picture-${man ? 'man' : 'woman'}`}
      />
    );
  }
  return null;
}
