/**
 * The control kit's picker wheel in the browser; it stands in for the kit's
 * own `picker-view/Wheel` there (metro.config.js), with the same props, and on
 * the device the kit's scrolling wheel stays. The kit's wheel is a scroll view:
 * a mouse notch (100 px) moves it several options, a drag or a click does not
 * turn it, and when its owner commits a turn late it scrolls back to the old
 * option. This one moves its column by a transform and turns one option per
 * notch or arrow key, one per row a trackpad moves, as far as a drag goes, or
 * to a clicked option; each turn is committed before the next input is read.
 * Pointer positions are read in layout pixels, so that on a page drawn scaled
 * (the development page's phone frame) a click and a drag land where they
 * point. It is a focusable spin button named after its column.
 */
import React from 'react';
import {flushSync} from 'react-dom';
import {StyleSheet, View} from 'react-native';
import {drawnScale} from '../../pointer/drawnScale';
import {wheelClaimsFocus} from './pickerFocus';
import {WheelNamesContext} from './wheelNames';
import {WheelTurns} from './wheelTurns';

type WheelValue = string | number;

interface WheelItem {
  value: WheelValue;
  label: React.ReactNode;
  key?: string | number;
}

export interface PickerWheelProps {
  index: number;
  column: WheelItem[];
  value?: WheelValue;
  onSelect?: (value: WheelValue, index: number) => void;
  itemHeight: number;
  wheelHeight: number;
  renderLabel: (item: WheelItem, itemIndex: number) => React.ReactNode;
}

interface PickerWheelState {
  /** How far a drag has moved the column, in px; none while no drag is on. */
  drag: number | null;
  focused: boolean;
}

/** A press that moves less than this is a click. */
const DRAG_SLOP = 5;
const PAGE_STEP = 5;

const KEY_STEPS: Record<string, number> = {
  ArrowUp: -1,
  ArrowDown: 1,
  PageUp: -PAGE_STEP,
  PageDown: PAGE_STEP,
};

function labelText(label: React.ReactNode): string {
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

export default class PickerWheel extends React.Component<PickerWheelProps, PickerWheelState> {
  static contextType = WheelNamesContext;

  state: PickerWheelState = {drag: null, focused: false};
  _node: HTMLElement | null = null;
  /** A press under way: where it started and the scale it is read at, in drawn px per layout px. */
  _press: {pointerId: number; startY: number; scale: number; moved: boolean} | null = null;
  _turns = new WheelTurns();

  componentDidMount(): void {
    const node = this._node;
    if (!node) {
      return;
    }
    node.style.touchAction = 'none';
    node.addEventListener('wheel', this._onWheel, {passive: false});
    node.addEventListener('pointerdown', this._onPointerDown);
    node.addEventListener('pointermove', this._onPointerMove);
    node.addEventListener('pointerup', this._onPointerUp);
    node.addEventListener('pointercancel', this._onPointerCancel);
    node.addEventListener('keydown', this._onKeyDown);
    node.addEventListener('focus', this._onFocus);
    node.addEventListener('blur', this._onBlur);
    if (this.props.index === 0 && wheelClaimsFocus(node)) {
      node.focus({preventScroll: true});
    }
  }

  componentWillUnmount(): void {
    const node = this._node;
    node?.removeEventListener('wheel', this._onWheel);
    node?.removeEventListener('pointerdown', this._onPointerDown);
    node?.removeEventListener('pointermove', this._onPointerMove);
    node?.removeEventListener('pointerup', this._onPointerUp);
    node?.removeEventListener('pointercancel', this._onPointerCancel);
    node?.removeEventListener('keydown', this._onKeyDown);
    node?.removeEventListener('focus', this._onFocus);
    node?.removeEventListener('blur', this._onBlur);
  }

  /** The option the wheel stands on: the one of `value`, else the first. */
  selectedIndex(): number {
    const {column, value} = this.props;
    return Math.max(
      column.findIndex(item => item.value === value),
      0,
    );
  }

  /** Top of the column so that the selected option sits in the middle band. */
  _columnTop(): number {
    const {itemHeight, wheelHeight} = this.props;
    return (wheelHeight - itemHeight) / 2 - this.selectedIndex() * itemHeight;
  }

  turnTo(target: number): void {
    const {column, index, onSelect} = this.props;
    const item = column[Math.min(Math.max(target, 0), column.length - 1)];
    if (item && item.value !== this.props.value) {
      // Committed now: the next notch or key reads the option this one chose.
      flushSync(() => onSelect?.(item.value, index));
    }
  }

  turnBy(steps: number): void {
    this.turnTo(this.selectedIndex() + steps);
  }

  _onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    const steps = this._turns.take(event, this.props.itemHeight);
    if (steps !== 0) {
      this.turnBy(steps);
    }
  };

  _onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) {
      return;
    }
    this._press = {
      pointerId: event.pointerId,
      startY: event.clientY,
      scale: drawnScale(this._node),
      moved: false,
    };
    this._node?.setPointerCapture?.(event.pointerId);
  };

  _onPointerMove = (event: PointerEvent): void => {
    const press = this._press;
    if (!press || press.pointerId !== event.pointerId) {
      return;
    }
    const moved = (event.clientY - press.startY) / press.scale;
    if (press.moved || Math.abs(moved) > DRAG_SLOP) {
      press.moved = true;
      this.setState({drag: moved});
    }
  };

  _onPointerUp = (event: PointerEvent): void => {
    const press = this._press;
    if (!press || press.pointerId !== event.pointerId) {
      return;
    }
    this._press = null;
    const {itemHeight} = this.props;
    if (press.moved) {
      const moved = (event.clientY - press.startY) / press.scale;
      this.setState({drag: null});
      this.turnBy(Math.round(-moved / itemHeight));
      return;
    }
    // A click: the option under the pointer, its place read in layout pixels.
    const top = this._node!.getBoundingClientRect().top;
    const y = (event.clientY - top) / press.scale;
    const at = Math.floor((y - this._columnTop()) / itemHeight);
    if (at >= 0 && at < this.props.column.length) {
      this.turnTo(at);
    }
  };

  _onPointerCancel = (): void => {
    this._press = null;
    this.setState({drag: null});
  };

  _onKeyDown = (event: KeyboardEvent): void => {
    const last = this.props.column.length - 1;
    const target =
      event.key === 'Home'
        ? 0
        : event.key === 'End'
          ? last
          : KEY_STEPS[event.key] !== undefined
            ? this.selectedIndex() + KEY_STEPS[event.key]
            : null;
    if (target !== null) {
      event.preventDefault();
      this.turnTo(target);
    }
  };

  _onFocus = (): void => this.setState({focused: true});
  _onBlur = (): void => this.setState({focused: false});

  _bind = (node: unknown): void => {
    this._node = node instanceof HTMLElement ? node : null;
  };

  render(): React.ReactNode {
    const {column, index, renderLabel} = this.props;
    const selected = this.selectedIndex();
    const names = this.context as React.ContextType<typeof WheelNamesContext>;
    const top = this._columnTop() + (this.state.drag ?? 0);
    return (
      <View
        ref={this._bind as never}
        style={[styles.wheel, this.state.focused ? styles.focused : null]}
        focusable
        role="spinbutton"
        aria-label={names[index] ?? names[0]}
        aria-valuemin={column.length ? 1 : undefined}
        aria-valuemax={column.length || undefined}
        aria-valuenow={column.length ? selected + 1 : undefined}
        aria-valuetext={column.length ? labelText(column[selected].label) : undefined}>
        <View style={{transform: [{translateY: top}]}}>
          {column.map((item, itemIndex) => renderLabel(item, itemIndex))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wheel: {flex: 1, overflow: 'hidden', userSelect: 'none', cursor: 'grab'} as never,
  focused: {backgroundColor: 'rgba(0, 98, 177, 0.06)'},
});
