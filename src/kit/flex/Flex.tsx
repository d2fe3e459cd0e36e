// A row or column container with the kit's short names for alignment.
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

type Placement = 'start' | 'end' | 'between' | 'around' | string;

export interface FlexProps {
  direction?: ViewStyle['flexDirection'];
  wrap?: ViewStyle['flexWrap'];
  justify?: Placement;
  align?: Placement;
  style?: StyleProp<ViewStyle>;
  onPress?: (event?: unknown) => void;
  onLongPress?: (event?: unknown) => void;
  onPressIn?: (event?: unknown) => void;
  onPressOut?: (event?: unknown) => void;
  children?: ReactNode;
  [other: string]: unknown;
}

/**
 * Short words for the flexbox values that `justify` and `align` accept, so callers need not spell
 * out the `flex-` and `space-` forms.
 */
const PLACEMENTS: Record<string, string> = {
  start: 'flex-start',
  end: 'flex-end',
  between: 'space-between',
  around: 'space-around',
};

/**
 * A word missing from the table passes through unchanged: `between` becomes `space-between`, while
 * `stretch` or `center` reaches the style as written.
 */
const place = (word: string) => PLACEMENTS[word] ?? word;

export interface FlexItemProps {
  flex?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [other: string]: unknown;
}

/** A flex child that takes an equal share of the row (or the given `flex`). */
export class FlexItem extends Component<FlexItemProps> {
  render() {
    // `flex` goes in ahead of `style`, so a `flex` inside the caller's style overrides both the
    // prop and the default of 1.
    const { flex = 1, style, children, ...rest } = this.props;
    return (
      <View style={[{ flex }, style]} {...rest}>
        {children}
      </View>
    );
  }
}

export class Flex extends Component<FlexProps> {
  static Item = FlexItem;

  render() {
    const {
      direction = 'row',
      wrap = 'nowrap',
      justify = 'start',
      align = 'center',
      style,
      children,
      ...rest
    } = this.props;
    // The caller's style is flattened last, so its own `flexDirection` or `alignItems` beats the
    // `direction` and `align` props.
    const layout = StyleSheet.flatten([
      {
        flexDirection: direction,
        flexWrap: wrap,
        justifyContent: place(justify) as ViewStyle['justifyContent'],
        alignItems: place(align) as ViewStyle['alignItems'],
      },
      style,
    ]);
    // One truthy press handler is enough to ask for the touchable wrapper; with none, the plain
    // view is returned and no extra element surrounds it.
    const touchable = ['onPress', 'onLongPress', 'onPressIn', 'onPressOut'].some((name) => this.props[name]);
    const inner = (
      <View style={layout} {...rest}>
        {children}
      </View>
    );
    if (!touchable) return inner;
    return (
      <TouchableWithoutFeedback {...rest} testID="flex-touchable">
        {inner}
      </TouchableWithoutFeedback>
    );
  }
}
