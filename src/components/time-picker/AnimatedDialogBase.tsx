// A dialog that shows and dismisses itself over a dim layer: `show` animates it in, `dismiss` out again
// in 200 ms. Subclasses give the content through `renderContent` and its place through `_getContentPosition`.
import type { ReactNode } from 'react';
import { Animated, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { ScreenScaledComponent } from './ScreenScaledComponent';

export interface AnimatedDialogProps {
  /** True (default): nothing is drawn while hidden. */
  removeSubviews?: boolean;
  /**
   * Undefined counts as true: `render` leaves the cover out only when this is exactly false.
   */
  coverClickable?: boolean;
  /**
   * Called once the dismissal started by a press on the cover has ended, not at the press itself.
   */
  onCoverPress?: () => void;
  /**
   * 'spring' or undefined gives a spring; any other string gives a timing animation with the
   * platform's default duration.
   */
  showAnimationType?: 'spring' | 'timing' | string;
}

export interface AnimatedDialogState {
  _isShow: boolean;
}

export const DISMISS_MS = 200;

export class AnimatedDialogBase<
  P extends AnimatedDialogProps = AnimatedDialogProps,
  S extends AnimatedDialogState = AnimatedDialogState,
> extends ScreenScaledComponent<P, S> {
  /**
   * The single progress value behind the whole picture: 0 is hidden, 1 is shown. The layer's
   * opacity and sideways shift and the content's opacity and rise are all interpolated from it, so
   * they cannot drift apart.
   */
  _path = new Animated.Value(0);

  constructor(props: P) {
    super(props);
    this.state = { _isShow: false } as S;
  }

  isShowing(): boolean {
    return this.state._isShow;
  }

  /**
   * Marks the dialog as shown before the animation starts, so that there is a drawn layer to
   * animate. `_isShow` is written after `extraState`, which therefore cannot turn it off.
   */
  show(onShown?: () => void, extraState?: Partial<S>) {
    this.setState({ ...(extraState ?? {}), _isShow: true } as S);
    const type = this.props.showAnimationType;
    const animation =
      type === 'spring' || type === undefined
        ? Animated.spring(this._path, { toValue: 1, useNativeDriver: false })
        : Animated.timing(this._path, { toValue: 1, useNativeDriver: false });
    animation.start(() => onShown?.());
  }

  /**
   * `_isShow` stays true while the layer fades, because `render` would otherwise drop the content
   * at once; `isShowing` therefore still answers true during these 200 ms. `onHidden` runs after
   * the state change has been requested.
   */
  dismiss(onHidden?: () => void) {
    Animated.timing(this._path, { toValue: 0, duration: DISMISS_MS, useNativeDriver: false }).start(() => {
      this.setState({ _isShow: false } as S);
      onHidden?.();
    });
  }

  /**
   * Holds the content low for the first half of the progress and raises it in the second, while
   * the dim layer fades in during the first half. On a window 375 wide the shift is 200 at
   * progress 0.5, 100 at 0.75 and 0 at 1.
   */
  _getContentInterpolate() {
    return [
      {
        translateY: this._path.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [this.getSize(200), this.getSize(200), 0],
        }),
      },
    ];
  }

  /** Where the content sits in the layer: centred both ways. */
  _getContentPosition(): ViewStyle {
    return { justifyContent: 'center', alignItems: 'center' };
  }

  renderContent(): ReactNode {
    return null;
  }

  render(): ReactNode {
    // With `removeSubviews` false the tree stays mounted while hidden. At progress 0 the layer is
    // then moved one window width to the left, so its cover does not lie over the page and take
    // its touches.
    if (!this.state._isShow && this.props.removeSubviews !== false) return null;
    const { coverClickable, onCoverPress } = this.props;
    return (
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            backgroundColor: 'rgba(0, 0, 0, 0.31)',
          },
          this._getContentPosition(),
          {
            opacity: this._path.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
            transform: [
              {
                translateX: this._path.interpolate({
                  inputRange: [0, 0.01, 1],
                  outputRange: [-this.mScreenWidth, 0, 0],
                }),
              },
            ],
          },
        ]}
      >
        {coverClickable !== false ? (
          <TouchableWithoutFeedback onPress={() => this.dismiss(onCoverPress)}>
            <View
              testID="dialog-cover"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: this.mScreenWidth,
                height: this.mScreenHeight,
              }}
            />
          </TouchableWithoutFeedback>
        ) : null}
        <Animated.View
          style={{
            opacity: this._path.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
            transform: this._getContentInterpolate(),
          }}
        >
          {this.renderContent()}
        </Animated.View>
      </Animated.View>
    );
  }
}

export default AnimatedDialogBase;
