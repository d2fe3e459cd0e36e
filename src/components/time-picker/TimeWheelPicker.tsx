// A row of time wheels (hours, minutes and, with `ss`, seconds) drawn in place inside its host. The set
// keeps its own value once made: a host that wants another value makes a new set. It reports the whole
// value, an array of two-digit texts, once when made and after every settled wheel. Each wheel is the
// kit's wheel in the time picker's look: a tinted band rounded at the outer ends, the rows fading out
// towards the top and the bottom.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { themes } from '@/app/theme';
import { GradientView } from '@/components/gradient-view';
import { PickerWheel } from '@/kit/picker';
import { AnimatedDialogBase, type AnimatedDialogProps, type AnimatedDialogState } from './AnimatedDialogBase';

export interface TimeWheelPickerProps extends AnimatedDialogProps {
  selectedValue?: string[];
  ss?: boolean;
  onChange?: (value: string[]) => void;
  itemHeight?: number;
  fontSize?: number;
  activeFontSize?: number;
  height?: number;
  itemTextColor?: string;
  itemSelectedColor?: string;
}

export interface TimeWheelSet {
  pickerData: string[][];
  selectedIndex: number[];
  selectedValue: string[];
}

interface TimeWheelState extends AnimatedDialogState, TimeWheelSet {}

const BAND = 'rgba(0, 172, 235, 0.06)';
const OPAQUE = 'rgba(255, 255, 255, 1)';
const FADED = 'rgba(255, 255, 255, 0.05)';
const TEXT = '#000000';
// The bands over the top and the bottom rows, white at the edge and fading towards the middle; the top
// one is faded already halfway down.
const FADES: { edge: 'top' | 'bottom'; start: string; end: string; locations?: number[] }[] = [
  { edge: 'top', start: OPAQUE, end: FADED, locations: [0, 0.5] },
  { edge: 'bottom', start: FADED, end: OPAQUE },
];

const two = (n: number) => String(n).padStart(2, '0');
const range = (count: number) => Array.from({ length: count }, (_, i) => two(i));

export class TimeWheelPicker extends AnimatedDialogBase<TimeWheelPickerProps, TimeWheelState> {
  static defaultProps = { ss: true, itemHeight: 48, activeFontSize: 15 };

  /** The value with every settled wheel written in, ahead of the state that draws it. */
  latest: string[];

  constructor(props: TimeWheelPickerProps) {
    super(props);
    this.state = { _isShow: false, ...this.getDateList(false) };
    this.latest = this.state.selectedValue;
  }

  componentDidMount() {
    // The value the set was made with is reported once, after it is drawn.
    this.props.onChange?.(this.state.selectedValue);
  }

  /**
   * The lists, positions and value of the set: its own value once it has one, else the prop, else the
   * clock. An entry that matches nothing stands on the last position of its list.
   */
  getDateList(report = true, own: string[] | undefined = this.state?.selectedValue): TimeWheelSet {
    const { ss = true, selectedValue } = this.props;
    let value: string[];
    if (own && own.length > 0) value = own;
    else if (selectedValue && selectedValue.length > 0) value = selectedValue;
    else {
      const now = new Date();
      value = [two(now.getHours()), two(now.getMinutes())];
      if (ss) value.push(two(now.getSeconds()));
    }
    const pickerData = [range(24), range(60)];
    if (ss) pickerData.push(range(60));
    const selectedIndex = pickerData.map((list, i) => {
      const at = list.indexOf(value[i] as string);
      return at < 0 ? list.length - 1 : at;
    });
    if (report) this.props.onChange?.(value);
    return { pickerData, selectedIndex, selectedValue: value };
  }

  /** At the bottom, centred across. */
  _getContentPosition(): ViewStyle {
    return { justifyContent: 'flex-end', alignItems: 'center' };
  }

  select(column: number, value: string) {
    // Wheels that settle in one moment each build on the value the one before has just written.
    const next = [...this.latest];
    next[column] = value;
    this.latest = next;
    this.setState(this.getDateList(true, next));
  }

  renderPicker(): ReactNode {
    const {
      itemHeight = 48,
      height,
      fontSize,
      activeFontSize,
      itemTextColor,
      itemSelectedColor,
    } = this.props;
    const { pickerData, selectedIndex } = this.state;
    const width = (this.mScreenWidth - 40) / pickerData.length;
    const fade = { position: 'absolute' as const, left: 0, width, height: 2.8 * itemHeight };
    const styles = {
      wheel: { flexGrow: 0, flexShrink: 0, flexBasis: width, width, overflow: 'hidden' },
      wheelItem: { width },
      wheelItemText: {
        fontSize: fontSize ?? this.getSize(14),
        fontWeight: '400',
        color: itemTextColor ?? TEXT,
      },
      wheelItemTextSelected: {
        fontSize: activeFontSize ?? this.getSize(14),
        fontWeight: 'bold',
        color: itemSelectedColor ?? (themes.$primaryColor as string),
      },
      selectionBand: { width, backgroundColor: BAND, borderTopWidth: 0, borderBottomWidth: 0 },
    };
    const overlay = FADES.map((band) => (
      <View key={band.edge} pointerEvents="none" style={[fade, { [band.edge]: 0 }]}>
        <GradientView
          start={band.start}
          end={band.end}
          startDirection={{ x: 0, y: 0 }}
          endDirection={{ x: 0, y: 1 }}
          locations={band.locations}
          style={{ flex: 1 }}
        />
      </View>
    ));
    return pickerData.map((list, i) => (
      <PickerWheel
        key={i}
        labels={list}
        index={selectedIndex[i]}
        itemHeight={itemHeight}
        height={height === undefined ? 5 * itemHeight + this.getSize(15) : height - 20}
        styles={{
          ...styles,
          // Only the seconds wheel rounds the band's right end: without it, the minutes wheel keeps it square.
          selectionBand: {
            ...styles.selectionBand,
            borderTopLeftRadius: i === 0 ? 12 : 0,
            borderBottomLeftRadius: i === 0 ? 12 : 0,
            borderTopRightRadius: i === 2 ? 12 : 0,
            borderBottomRightRadius: i === 2 ? 12 : 0,
          },
        }}
        overlay={overlay}
        testID={`picker-wheel-column-${i}`}
        onSelect={(row) => this.select(i, list[row])}
      />
    ));
  }

  render(): ReactNode {
    const { itemHeight = 48, height } = this.props;
    const width = this.mScreenWidth - 40;
    const rowHeight = height ?? 5 * itemHeight + this.getSize(15);
    return (
      <View
        style={{ width, height: height ?? 5 * itemHeight + this.getSize(15) + this.getSize(44) }}
        testID="time-wheel-picker"
      >
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width,
            height: rowHeight,
            flexDirection: 'row',
            paddingLeft: 20,
            paddingTop: 30,
          }}
        >
          {this.renderPicker()}
        </View>
      </View>
    );
  }
}

export default TimeWheelPicker;
