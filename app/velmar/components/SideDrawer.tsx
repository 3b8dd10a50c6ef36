/**
 * A panel that slides in over the screen from one side, closed by a tap on
 * the dimmed rest of the screen, Escape, the hardware back button or its
 * owner. The panel's content is mounted from the start, also while it is
 * closed, so a form inside it keeps its state between openings; closed, the
 * panel and the dimmed area are out of the focus order and out of the screen
 * reader's reach. Open, the panel is a modal dialog named `label` that holds
 * the keyboard focus until it closes, when the focus goes back to the control
 * that opened it. Drawn with React Native's own animation, so the bundle
 * carries no animation library of its own for it.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Platform, Pressable, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';
import {addHardwareBackListener} from '../platform/hardwareBack';
import {hiddenProps} from './focus/hiddenProps';
import {holdFocus} from './focus/dialogFocus';

export interface SideDrawerProps {
  open: boolean;
  /**
   * A tap on the dimmed rest of the screen, Escape or the hardware back button
   * while open; the owner decides by setting `open`.
   */
  onClose: () => void;
  /** The open panel's name for assistive technology. */
  label: string;
  position?: 'left' | 'right';
  /** Width of the panel; a number or a percentage text. */
  width?: number | `${number}%`;
  renderContent: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const SLIDE_MS = 250;

/** The panel's width in points inside a box `boxWidth` wide. */
export function panelWidthOf(width: number | `${number}%`, boxWidth: number): number {
  return typeof width === 'number' ? width : (boxWidth * parseFloat(width)) / 100;
}

export function SideDrawer({
  open,
  onClose,
  label,
  position = 'right',
  width = '80%',
  renderContent,
  style,
  children,
}: SideDrawerProps): React.ReactElement {
  const [boxWidth, setBoxWidth] = useState(0);
  const shown = useRef(new Animated.Value(open ? 1 : 0)).current;
  const panel = useRef<unknown>(null);
  const close = useRef(onClose);
  close.current = onClose;

  // While open, Escape and the back button close it before anything behind it.
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const back = addHardwareBackListener(() => {
      close.current();
      return true;
    });
    const release = holdFocus(panel.current, {onEscape: () => close.current()});
    return () => {
      back.remove();
      release();
    };
  }, [open]);

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [open, shown]);

  const panelWidth = panelWidthOf(width, boxWidth);
  const away = position === 'right' ? panelWidth : -panelWidth;
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      {children}
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        {...hiddenProps(!open)}
        style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: shown}]}>
        {/* A pointer's way out; the keyboard's is Escape, inside the panel. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          focusable={false}
          aria-hidden
          testID="side-drawer-backdrop"
        />
      </Animated.View>
      <Animated.View
        ref={panel as never}
        pointerEvents={open ? 'auto' : 'none'}
        {...hiddenProps(!open)}
        role={open ? 'dialog' : undefined}
        aria-modal={open || undefined}
        aria-label={open ? label : undefined}
        // Focused when it opens, but no Tab stop of its own.
        tabIndex={-1}
        testID={open ? 'side-drawer-open' : 'side-drawer-closed'}
        style={[
          styles.panel,
          position === 'right' ? styles.right : styles.left,
          // Hidden until the box is measured, so a closed panel never flashes in.
          !boxWidth && styles.unmeasured,
          {
            width: panelWidth,
            transform: [
              {translateX: shown.interpolate({inputRange: [0, 1], outputRange: [away, 0]})},
            ],
          },
        ]}>
        {renderContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1, overflow: 'hidden'},
  backdrop: {backgroundColor: 'rgba(0,0,0,0.4)'},
  panel: {position: 'absolute', top: 0, bottom: 0, backgroundColor: '#fff', outlineWidth: 0},
  right: {right: 0},
  left: {left: 0},
  unmeasured: {opacity: 0},
});
