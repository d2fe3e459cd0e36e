// The kit's grouped list: a box of rows with an optional header and footer. `List.Item` is one
// touchable row (thumbnail, main content, extra text, arrow) and `List.Item.Brief` a grey sub-line.
import { Children, isValidElement, type ReactNode } from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import type {
  AccessibilityRole,
  AccessibilityState,
  GestureResponderEvent,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { KitIcon, type KitIconProps } from '../icon';
import { WithTheme, type StyleOverrides } from '../theme';
import { listStyles, type ListStyles } from './style';

type Renderable = ReactNode | (() => ReactNode);
type PressHandler = (event?: GestureResponderEvent) => void;

export interface ListProps {
  renderHeader?: Renderable;
  renderFooter?: Renderable;
  style?: StyleProp<ViewStyle>;
  listBodyStyle?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<ListStyles>;
  children?: ReactNode;
}

export interface ListItemProps {
  children?: ReactNode;
  thumb?: ReactNode;
  extra?: ReactNode;
  /**
   * The `string` member makes the compiler accept any text; `ARROW_ICONS` decides at run time
   * which ones draw an icon.
   */
  arrow?: 'horizontal' | 'down' | 'up' | 'empty' | string;
  arrowIconProps?: Partial<KitIconProps>;
  multipleLine?: boolean;
  wrap?: boolean;
  align?: 'top' | 'middle' | 'bottom';
  disabled?: boolean;
  onPress?: PressHandler;
  onClick?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  onLongPress?: PressHandler;
  delayLongPress?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before the multiple-line and alignment styles, which win where they set the same
   * property.
   */
  lineWrapStyle?: StyleProp<ViewStyle>;
  extraStyle?: StyleProp<TextStyle>;
  testID?: string;
  styles?: StyleOverrides<ListStyles>;
  /** A row that opens something is a button named by its texts; a row built on it may say otherwise. */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
}

export interface BriefProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  wrap?: boolean;
}

/**
 * Zero and `false` do not count as empty here, so an `extra` of 0 is shown as "0".
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

const ARROW_ICONS: Record<string, string> = { horizontal: 'right', down: 'down', up: 'up' };
/**
 * `middle` has no entry: the lookup gives undefined and the line keeps its own centred alignment.
 */
const ALIGN: Record<string, ViewStyle> = {
  top: { alignItems: 'flex-start' },
  bottom: { alignItems: 'flex-end' },
};
/**
 * The default long-press handler. With a handler set, a press held past the delay counts as a long
 * press and its release does not run `onPress`; without one, holding a row and letting go would
 * still open it.
 */
const noop = () => {};

function Brief({ children, style, wrap = false }: BriefProps) {
  return (
    <WithTheme themeStyles={listStyles}>
      {(s) => (
        <View style={s.Brief}>
          <Text style={[s.BriefText, style]} numberOfLines={wrap ? undefined : 1} testID="brief-text">
            {children}
          </Text>
        </View>
      )}
    </WithTheme>
  );
}

/**
 * Builds the content, extra, arrow and thumbnail first, then lays them out in one touchable.
 * Elements given as children, extra or thumbnail go in unchanged, so they take neither the row's
 * text and image styles nor its line limit.
 */
function ListItemView({
  children,
  thumb,
  extra,
  arrow,
  arrowIconProps,
  multipleLine = false,
  wrap = false,
  align,
  disabled,
  onPress,
  onClick,
  onPressIn,
  onPressOut,
  onLongPress = noop,
  delayLongPress = 500,
  style,
  lineWrapStyle,
  extraStyle,
  testID = 'item-touchable',
  styles,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
}: ListItemProps) {
  const lines = wrap ? undefined : 1;
  return (
    <WithTheme themeStyles={listStyles} styles={styles}>
      {(s) => {
        let content: ReactNode;
        // Several JSX children arrive as an array. `Children.map` also gives the results keys,
        // which a plain array map would not.
        if (Array.isArray(children)) {
          content = Children.map(children, (child) =>
            isValidElement(child) ? (
              child
            ) : (
              <Text style={s.Content} numberOfLines={lines} testID="item-wrap-default">
                {child}
              </Text>
            ),
          );
        } else if (isValidElement(children)) {
          content = children;
        } else {
          // A lone text gets a fixed line height of 20, which follows `Content` and replaces the
          // themed one; texts in a list of children keep the themed one.
          content = (
            <Text style={[s.Content, { lineHeight: 20 }]} numberOfLines={lines} testID="item-wrap-default">
              {children}
            </Text>
          );
        }

        // `false` is left out as well, so a caller can pass `condition && text`.
        let extraNode: ReactNode = null;
        if (isValidElement(extra)) extraNode = extra;
        else if (!isEmpty(extra) && extra !== false)
          extraNode = (
            <Text
              style={[s.Extra, { lineHeight: 20 }, extraStyle]}
              numberOfLines={lines}
              testID="item-extra-extra"
            >
              {extra}
            </Text>
          );

        let arrowNode: ReactNode = null;
        if (arrow && ARROW_ICONS[arrow]) {
          // The caller's style is taken out so that `Arrow` can follow it and keep its margin. The
          // other icon props are spread after the defaults, so a given size replaces the 16.
          const { style: iconStyle, ...iconProps } = arrowIconProps ?? {};
          arrowNode = (
            <KitIcon
              name={ARROW_ICONS[arrow]}
              size={16}
              testID={`item-arrow-${arrow}`}
              {...iconProps}
              style={[iconStyle as StyleProp<ViewStyle>, s.Arrow]}
            />
          );
        } else if (!isEmpty(arrow)) {
          // Any other non-empty text, such as `empty`, leaves a box that has the arrow's margin
          // but no icon.
          arrowNode = <View style={s.Arrow} testID="item-arrow-empty" />;
        }

        let thumbNode: ReactNode = null;
        // A non-empty text is taken as an image address; an empty one fails both checks and draws
        // nothing.
        if (typeof thumb === 'string' && thumb !== '')
          thumbNode = (
            <Image
              source={{ uri: thumb }}
              style={[s.Thumb, multipleLine ? s.multipleThumb : null]}
              testID="item-thumb"
            />
          );
        else if (isValidElement(thumb)) thumbNode = thumb;

        // Governs the look alone: the touchable below gets its handler whatever `disabled` says.
        const feedback = !disabled && !!onPress;
        // `onClick` wins over `onPress`. A row with neither is not one accessible element, so its
        // inner parts stay reachable one by one, and it gets no button role unless the caller
        // gives one.
        const opens = !!(onClick ?? onPress);
        return (
          <TouchableHighlight
            style={[s.Item, style]}
            underlayColor={feedback ? s.underlayColor.backgroundColor : 'transparent'}
            activeOpacity={feedback ? 0.5 : 1}
            onPress={onClick ?? onPress}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            onLongPress={onLongPress}
            delayLongPress={delayLongPress}
            testID={testID}
            accessible={opens}
            accessibilityRole={accessibilityRole ?? (opens ? 'button' : undefined)}
            accessibilityLabel={accessibilityLabel}
            accessibilityState={accessibilityState}
          >
            <View style={rowStyle}>
              {thumbNode}
              <View
                style={[
                  s.Line,
                  lineWrapStyle,
                  multipleLine ? s.multipleLine : null,
                  multipleLine && align ? ALIGN[align] : null,
                ]}
                testID="item-line-style"
              >
                <View style={s.column}>{content}</View>
                {extraNode}
                {arrowNode}
              </View>
            </View>
          </TouchableHighlight>
        );
      }}
    </WithTheme>
  );
}

// The touchable takes one child: this box lays the thumbnail and the line side by side in it.
const rowStyle: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center' };

export const ListItem = Object.assign(ListItemView, { Brief });

/**
 * Text and numbers are drawn in the given style; an element is returned as it is, and an absent
 * value becomes null. A function is called directly, not mounted as a component, and its result
 * goes through the same choice: a footer of `() => 'x'` is drawn like the plain text `'x'`.
 */
function header(value: Renderable, style: StyleProp<TextStyle>, testID: string): ReactNode {
  const result = typeof value === 'function' ? value() : value;
  if (isText(result))
    return (
      <Text style={style} testID={testID}>
        {result}
      </Text>
    );
  return result ?? null;
}

function ListView({ renderHeader, renderFooter, style, listBodyStyle, styles, children }: ListProps) {
  return (
    <WithTheme themeStyles={listStyles} styles={styles}>
      {(s) => (
        <View style={style}>
          {header(renderHeader, s.Header, 'header')}
          <View style={[s.Body, listBodyStyle]} testID="list-view">
            {children}
          </View>
          {header(renderFooter, s.Footer, 'footer')}
        </View>
      )}
    </WithTheme>
  );
}

/**
 * Gives callers `List.Item` and, through it, `List.Item.Brief`; `ListItem` has to be defined above
 * this line.
 */
export const List = Object.assign(ListView, { Item: ListItem });

export default List;
