/**
 * A staff member's portrait: the record's photo at the scale "400x400" when
 * it has one, else the default picture of the sex ("男" or "女"), else none.
 * Used wherever a staff record is shown with its picture.
 */
import React from 'react';
import {Image} from 'react-native';
import type {ImageStyle, StyleProp} from 'react-native';
import {NetImage} from '../../velmar/components/NetImage';

const MAN = require('../../../assets/base/img/man.png');
const WOMAN = require('../../../assets/base/img/woman.png');

export const PORTRAIT_SCALE = '400x400';

export interface StaffPortraitProps {
  photo?: unknown;
  sex?: unknown;
  style?: StyleProp<ImageStyle>;
  /** Prefix of the testIDs: "-photo", "-picture-man" or "-picture-woman" follows it. */
  testID?: string;
}

export function StaffPortrait({
  photo,
  sex,
  style,
  testID = 'portrait',
}: StaffPortraitProps): React.ReactElement | null {
  if (typeof photo === 'string' && photo) {
    return (
      <NetImage uri={photo} uriScale={PORTRAIT_SCALE} style={style} testID={`${testID}-photo`} />
    );
  }
  if (sex === '男' || sex === '女') {
    return (
      <Image
        source={sex === '男' ? MAN : WOMAN}
        style={style}
        testID={`${testID}-picture-${sex === '男' ? 'man' : 'woman'}`}
      />
    );
  }
  return null;
}
