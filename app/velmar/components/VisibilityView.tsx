/**
 * A box that hides or shows its children. Hidden children stay mounted and
 * keep their state; the box just takes no room.
 */
import React from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {BasePage} from '../page/BasePage';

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
  }

  // Called only when the owner draws the box, never for its own redraws.
  UNSAFE_componentWillReceiveProps(next: VisibilityViewProps): void {
    const visible = next.visible ?? true;
    if (visible !== this.visible) {
      this.visible = visible;
    }
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.__refreshState();
  }

  toggleVisible(): void {
    this.setVisible(!this.visible);
  }

  render(): React.ReactNode {
    const {style, testID, children} = this.props;
    return (
      <View testID={testID} style={[this.visible ? null : hidden, style]}>
        {children}
      </View>
    );
  }
}

const hidden: ViewStyle = {display: 'none'};
