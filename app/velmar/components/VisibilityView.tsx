/**
 * A box that hides or shows its children. Hidden children stay mounted and
 * keep their state; the box just takes no room.
 */
import React from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {BasePage} from '../page/BasePage';
import {isOwnerDraw} from './ownerDraw';

export interface VisibilityViewProps {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export class VisibilityView extends BasePage<VisibilityViewProps> {
  visible: boolean;

  constructor(props: VisibilityViewProps) {
    super(props);
    this.visible = props.visible ?? true;
    isOwnerDraw(this, props);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.__refreshState();
  }

  toggleVisible(): void {
    this.setVisible(!this.visible);
  }

  render(): React.ReactNode {
    const {visible = true, style, testID, children} = this.props;
    if (isOwnerDraw(this, this.props) && visible !== this.visible) {
      this.visible = visible;
    }
    return (
      <View testID={testID} style={[this.visible ? null : hidden, style]}>
        {children}
      </View>
    );
  }
}

const hidden: ViewStyle = {display: 'none'};
