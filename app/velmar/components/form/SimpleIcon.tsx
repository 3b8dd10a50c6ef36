/** An icon with an optional text, drawn as IconText draws it, taking no press. */
import React from 'react';
import {IconText} from '../IconText';
import type {IconTextProps} from '../IconText';

export type SimpleIconProps = Omit<IconTextProps, 'onPress'>;

export function SimpleIcon(props: SimpleIconProps): React.ReactElement {
  // A stray onPress from a caller never makes it pressable.
  return <IconText {...props} onPress={undefined} />;
}
