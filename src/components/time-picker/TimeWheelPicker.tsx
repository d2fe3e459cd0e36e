// A row of time wheels (hours, minutes and, with `ss`, seconds) drawn in place inside its host. The set
// keeps its own value once made: a host that wants another value makes a new set. It reports the whole
// value, an array of two-digit texts, once when made and after every settled wheel.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { themes } from '@/app/theme';
import { AnimatedDialogBase, type AnimatedDialogProps, type AnimatedDialogState } from './AnimatedDialogBase';
import { PickerWheelColumn } from './PickerWheelColumn';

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

const two = (n: number) => String(n).padStart(2, '0');
const range = (count: number) => Array.from({ length: count }, (_, i) => two(i));

export class TimeWheelPicker extends AnimatedDialogBase<TimeWheelPickerProps, TimeWheelState> {
  static defaultProps = { ss: true, itemHeight: 48, activeFontSize: 15 };

  constructor(props: TimeWheelPickerProps) {
    super(props);
    this.state = { _isShow: false, ...this.getDateList(false) };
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
    const next = [...this.state.selectedValue];
    next[column] = value;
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
    const width = this.mScreenWidth - 40;
    return pickerData.map((list, i) => (
      <PickerWheelColumn
        key={i}
        list={list}
        selectedIndex={selectedIndex[i]}
        pickerId={i}
        itemWidth={width / pickerData.length}
        itemHeight={itemHeight}
        height={height === undefined ? undefined : height - 20}
        fontSize={fontSize ?? this.getSize(14)}
        activeFontSize={activeFontSize ?? this.getSize(14)}
        itemTextColor={itemTextColor}
        itemSelectedColor={itemSelectedColor ?? (themes.$primaryColor as string)}
        onPickerSelected={(value) => this.select(i, value)}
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
