// The kit's row of stars: it shows a value in whole or half stars and lets the member choose one. The
// stars are made from `value` when the row is created; afterwards only the member's own choices
// change them (a caller that must show another value makes a new row, for example by its key).
import { PureComponent } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitIcon } from '../icon';
import { KitStyleSheet, WithTheme, type StyleOverrides } from '../theme';
import { noteMemberInput } from '../utils/page-life';

export type StarState = 0 | 0.5 | 1;

export interface RateProps {
  value?: number;
  size?: number;
  allowHalf?: boolean;
  disabled?: boolean;
  length?: number;
  onChange?: (value: number) => void;
  /** Given to every star icon. */
  style?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<RateStyles>;
  /** Test id of the row ("rate" when none is given). */
  testID?: string;
  /** What a screen reader calls the row, before the number of stars it reads. */
  accessibilityLabel?: string;
}

interface RateState {
  stars: StarState[];
}

const raw = {
  container: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  item: { marginHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  zones: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  zone: { flex: 1, height: '100%' },
};

export type RateStyles = typeof raw;
export const rateStyles = KitStyleSheet.create(raw);

export const STAR_COLOR = '#FEAB00';
const ICONS: Record<StarState, string> = { 0: 'collection', 0.5: 'score-halffill', 1: 'score-fill' };

/** The star states of a value: full below it, and a half star at v − 0.5 for a half value. */
export function starStates(value: number, length: number, allowHalf: boolean): StarState[] {
  const stars: StarState[] = Array.from({ length: Math.max(0, length) }, (_, i) => (i < value ? 1 : 0));
  // A whole number written without a leading zero takes no half star; 2.5 does, 2.3 does not.
  if (value > 0 && !/^[1-9]\d*$/.test(String(value)) && allowHalf) {
    const half = value - 0.5;
    if (Number.isInteger(half) && half >= 0 && half < stars.length) stars[half] = 0.5;
  }
  return stars;
}

export class Rate extends PureComponent<RateProps, RateState> {
  static defaultProps = { value: 0, size: 18, allowHalf: true, disabled: false, length: 5 };

  state: RateState = {
    stars: starStates(Number(this.props.value ?? 0), this.props.length ?? 5, this.props.allowHalf !== false),
  };

  touch(index: number, left: boolean) {
    const { disabled, allowHalf, value, onChange, length } = this.props;
    if (disabled) return;
    const next = left && allowHalf ? index + 0.5 : index + 1;
    if (next === value) return;
    noteMemberInput();
    if (typeof onChange === 'function') onChange(next);
    this.setState({ stars: starStates(next, length ?? 5, allowHalf !== false) });
  }

  /** A screen reader's swipe up or down: one step (a half star where halves are allowed) more or less. */
  adjust(up: boolean) {
    const { allowHalf, length = 5 } = this.props;
    const step = allowHalf !== false ? 0.5 : 1;
    const shown = this.shownValue();
    const next = Math.min(length, Math.max(step, shown + (up ? step : -step)));
    if (next === shown) return;
    const index = Math.ceil(next) - 1;
    this.touch(index, !Number.isInteger(next));
  }

  shownValue(): number {
    return this.state.stars.reduce<number>((sum, star) => sum + star, 0);
  }

  render() {
    const { size, disabled, style, styles, testID, length = 5, accessibilityLabel } = this.props;
    // The row is one control to a screen reader: the stars it shows, swiped up or down to choose.
    const reading = {
      accessible: true,
      accessibilityRole: 'adjustable' as const,
      accessibilityLabel,
      accessibilityState: { disabled: !!disabled },
      accessibilityValue: { min: 0, max: length, now: this.shownValue(), text: `${this.shownValue()}星` },
      accessibilityActions: disabled ? undefined : [{ name: 'increment' }, { name: 'decrement' }],
      onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) =>
        this.adjust(event.nativeEvent.actionName === 'increment'),
    };
    return (
      <WithTheme themeStyles={rateStyles} styles={styles}>
        {(s) => (
          <View style={[s.container, disabled ? s.disabled : null]} testID={testID ?? 'rate'} {...reading}>
            {this.state.stars.map((star, i) => (
              <View key={i} style={s.item}>
                <KitIcon name={ICONS[star]} size={size} color={STAR_COLOR} style={style} testID="rate-icon" />
                <View style={s.zones}>
                  <TouchableWithoutFeedback
                    onPress={() => this.touch(i, true)}
                    testID="rate-half"
                    accessible={false}
                  >
                    <View style={s.zone} />
                  </TouchableWithoutFeedback>
                  <TouchableWithoutFeedback
                    onPress={() => this.touch(i, false)}
                    testID="rate-fill"
                    accessible={false}
                  >
                    <View style={s.zone} />
                  </TouchableWithoutFeedback>
                </View>
              </View>
            ))}
          </View>
        )}
      </WithTheme>
    );
  }
}

export default Rate;
