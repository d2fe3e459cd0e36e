// One wheel of the time picker: the values in a window with a tinted band on the chosen row, moved by
// the finger. A drag follows the finger (at most one row past either end); a short, slow touch is a tap
// that brings the touched row into the band; any other release is a fling that coasts with decay, is
// caught at the ends, and snaps onto a row. The wheel reports its row 20 ms after it has come to rest,
// unless a new move of the same wheel comes first.
import type { ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { GradientView } from '@/components/gradient-view';
import { ScreenScaledComponent } from './ScreenScaledComponent';

export interface PickerWheelColumnProps {
  list: string[];
  selectedIndex?: number;
  itemHeight?: number;
  itemWidth?: number;
  height?: number;
  fontSize?: number;
  activeFontSize?: number;
  itemTextColor?: string;
  itemSelectedColor?: string;
  pickerId?: number;
  onPickerSelected?: (value: string) => void;
}

/** A touch shorter than this and slower than `TAP_SPEED` is a tap. */
export const TAP_MS = 300;
export const TAP_SPEED = 0.1;
export const DECELERATION = 0.995;
export const SNAP_MS = 10;
export const REPORT_MS = 20;

const BAND = 'rgba(0, 172, 235, 0.06)';
const OPAQUE = 'rgba(255, 255, 255, 1)';
const FADED = 'rgba(255, 255, 255, 0.05)';

const padded = (list: string[]) => ['', '', ...list, '', ''];

export class PickerWheelColumn extends ScreenScaledComponent<PickerWheelColumnProps> {
  static defaultProps = {
    selectedIndex: 0,
    itemHeight: 40,
    activeFontSize: 15,
    itemSelectedColor: '#00ACEB',
    pickerId: 0,
  };

  list: string[];
  selectedIndex: number;
  path: Animated.Value;
  lastTop = 0;
  dragTop = 0;
  maxTop = 0;
  maxBottom: number;
  touchStartedAt = 0;
  touchStartY = 0;
  flingListener: string | null = null;
  caught = false;
  pending = new Set<ReturnType<typeof setTimeout>>();
  responder!: PanResponderInstance;

  constructor(props: PickerWheelColumnProps) {
    super(props);
    this.list = padded(props.list);
    this.selectedIndex = props.selectedIndex ?? 0;
    this.path = new Animated.Value(-this.itemHeight * this.selectedIndex);
    this.maxBottom = -this.itemHeight * (props.list.length - 1);
    this.setUp();
  }

  get itemHeight(): number {
    return this.props.itemHeight ?? 40;
  }

  /** Redraws only for a new list or a new position; the list then stands on the new position at once. */
  shouldComponentUpdate(next: PickerWheelColumnProps): boolean {
    const nextList = padded(next.list);
    const nextIndex = next.selectedIndex ?? 0;
    if (nextList.join('\u0000') === this.list.join('\u0000') && nextIndex === this.selectedIndex)
      return false;
    this.path.setValue(-(next.itemHeight ?? 40) * nextIndex);
    this.list = nextList;
    this.selectedIndex = nextIndex;
    this.maxTop = 0;
    this.maxBottom = -(next.itemHeight ?? 40) * (next.list.length - 1);
    return true;
  }

  componentWillUnmount() {
    this.cancelReports();
    this.removeFlingListener();
    this.path.stopAnimation();
  }

  currentOffset(): number {
    return (this.path as unknown as { __getValue(): number }).__getValue();
  }

  /** Takes every touch that starts on the column, stopping the list where it stands. */
  onTouchStart = (event: GestureResponderEvent): boolean => {
    this.path.stopAnimation();
    this.touchStartedAt = Date.now();
    this.touchStartY = event.nativeEvent.locationY;
    return true;
  };

  /** Takes a touch that is already moving, without noting a new start. */
  onTouchMove = (): boolean => {
    this.path.stopAnimation();
    return true;
  };

  onGrant = () => {
    this.lastTop = this.currentOffset();
    this.dragTop = this.lastTop;
  };

  onMove = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    this.cancelReports();
    let offset = this.lastTop + gesture.dy;
    offset =
      offset > 0
        ? Math.min(offset, this.maxTop + this.itemHeight)
        : Math.max(offset, this.maxBottom - this.itemHeight);
    this.dragTop = offset;
    this.path.setValue(offset);
  };

  onEnd = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const h = this.itemHeight;
    const tap = Date.now() - this.touchStartedAt < TAP_MS && Math.abs(gesture.vy) < TAP_SPEED;
    if (tap) {
      const row = Math.trunc(this.touchStartY / h) - 2;
      let target = h * Math.round(this.currentOffset() / h) - h * row;
      target = target > 0 ? Math.min(target, this.maxTop) : Math.max(target, this.maxBottom);
      Animated.timing(this.path, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start(() =>
        this.onSeleted(Math.abs(target / h - 2)),
      );
      return;
    }
    this.fling(gesture.vy);
  };

  fling(velocity: number) {
    const h = this.itemHeight;
    this.lastTop = this.dragTop;
    this.caught = false;
    this.removeFlingListener();
    const capture = (to: number, position: number) => {
      this.caught = true;
      this.removeFlingListener();
      Animated.timing(this.path, { toValue: to, useNativeDriver: false }).start(() =>
        this.onSeleted(position),
      );
    };
    this.flingListener = this.path.addListener(({ value }) => {
      if (this.caught) return;
      if (value < this.maxBottom) capture(this.maxBottom, this.list.length - 3);
      else if (value > this.maxTop - h) capture(this.maxTop, 2);
    });
    Animated.decay(this.path, { velocity, deceleration: DECELERATION, useNativeDriver: false }).start(() => {
      if (this.caught) return;
      this.removeFlingListener();
      this.settle();
    });
  }

  /** Brings the list onto the nearest row (inside the values) and reports that row. */
  settle() {
    const h = this.itemHeight;
    const offset = this.currentOffset();
    const nearest = Math.min(this.maxTop, Math.max(this.maxBottom, h * Math.round(offset / h)));
    const report = () => this.onSeleted(Math.abs(nearest / h - 2));
    if (nearest === offset) report();
    else
      Animated.timing(this.path, { toValue: nearest, duration: SNAP_MS, useNativeDriver: false }).start(
        report,
      );
  }

  removeFlingListener() {
    if (this.flingListener !== null) this.path.removeListener(this.flingListener);
    this.flingListener = null;
  }

  cancelReports() {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  /** Schedules the report of the row at a position of the padded list. */
  onSeleted(position: number) {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      const value = this.list[Math.round(position)];
      this.props.onPickerSelected?.(value);
    }, REPORT_MS);
    this.pending.add(timer);
  }

  setUp() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: this.onTouchStart,
      onMoveShouldSetPanResponder: this.onTouchMove,
      onPanResponderGrant: this.onGrant,
      onPanResponderMove: this.onMove,
      onPanResponderRelease: this.onEnd,
      onPanResponderTerminate: this.onEnd,
    });
  }

  columnHeight(): number {
    return this.props.height ?? 5 * this.itemHeight + this.getSize(15);
  }

  renderItem(value: string, index: number): ReactNode {
    const { itemWidth, fontSize, activeFontSize, itemTextColor, itemSelectedColor } = this.props;
    const active = index === this.selectedIndex + 2;
    return (
      <View
        key={index}
        style={{ width: itemWidth, height: this.itemHeight, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text
          style={
            active
              ? { fontSize: activeFontSize, fontWeight: 'bold', color: itemSelectedColor }
              : { fontSize: fontSize ?? this.getSize(20), fontWeight: '400', color: itemTextColor }
          }
        >
          {value}
        </Text>
      </View>
    );
  }

  renderList(): ReactNode {
    return (
      <Animated.View style={{ transform: [{ translateY: this.path }] }}>
        {this.list.map((value, index) => this.renderItem(value, index))}
      </Animated.View>
    );
  }

  render(): ReactNode {
    const { itemWidth, pickerId } = this.props;
    const h = this.itemHeight;
    const fade = { position: 'absolute' as const, left: 0, width: itemWidth, height: 2.8 * h };
    return (
      <View
        style={{ width: itemWidth, height: this.columnHeight(), overflow: 'hidden' }}
        testID={`picker-wheel-column-${pickerId}`}
      >
        {this.renderList()}
        <View
          pointerEvents="none"
          testID="picker-wheel-band"
          style={{
            position: 'absolute',
            top: 2 * h,
            left: 0,
            width: itemWidth,
            height: h,
            backgroundColor: BAND,
            borderTopLeftRadius: pickerId === 0 ? 12 : 0,
            borderBottomLeftRadius: pickerId === 0 ? 12 : 0,
            borderTopRightRadius: pickerId === 2 ? 12 : 0,
            borderBottomRightRadius: pickerId === 2 ? 12 : 0,
          }}
        />
        <View pointerEvents="none" style={[fade, { top: 0 }]}>
          <GradientView
            start={OPAQUE}
            end={FADED}
            startDirection={{ x: 0, y: 0 }}
            endDirection={{ x: 0, y: 1 }}
            locations={[0, 0.5]}
            style={{ flex: 1 }}
          />
        </View>
        <View pointerEvents="none" style={[fade, { bottom: 0 }]}>
          <GradientView
            start={FADED}
            end={OPAQUE}
            startDirection={{ x: 0, y: 0 }}
            endDirection={{ x: 0, y: 1 }}
            style={{ flex: 1 }}
          />
        </View>
        {/* Takes every touch on the column, so touch positions are measured from the column's top. */}
        <View
          {...this.responder.panHandlers}
          testID="picker-wheel-touch"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
      </View>
    );
  }
}

export default PickerWheelColumn;
