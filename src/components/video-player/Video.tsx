// The kit's video player over the platform player: a play button over the paused picture, a default
// height close to 16:9 of the window width, an optional speed button that opens a side drawer with
// five speeds, and a handle through which a page plays, pauses, seeks and goes full screen.
import { useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { deviceWidth } from '@/app/constants';
import { Drawer } from '@/components/drawer';
import { getComponentLocale, LocaleContext, zhCN } from '@/kit/locale';
import { Portal } from '@/kit/portal';
import { VideoView, type VideoViewHandle } from '@/platform/video';
import playPicture from '@/images/video-play.png';

/**
 * `speed` is the button's text while no other rate is chosen; `default` stands in brackets after
 * 1.0X in the list.
 */
export interface VideoLocale {
  speed: string;
  default: string;
}

/**
 * The seek and full-screen calls do nothing while the platform player is not mounted.
 */
export interface VideoHandle {
  play(): void;
  pause(): void;
  /** Pauses; playback goes on from the same place on `play`. */
  stop(): void;
  seek(time: number): void;
  requestFullScreen(): void;
  exitFullScreen(): void;
}

export interface VideoProps {
  src?: string;
  poster?: string;
  /**
   * Sets playback at the start and again whenever its value changes. In between, the button and
   * the handle move the player's own state, and passing the same value again does not undo that.
   */
  paused?: boolean;
  muted?: boolean;
  id?: string;
  loop?: boolean;
  /**
   * Goes to the platform player and also decides whether the play button may be drawn.
   */
  controls?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  onReady?: () => void;
  speed?: boolean;
  locale?: Partial<VideoLocale>;
  ref?: Ref<VideoHandle>;
  /**
   * Props not named above go on to the platform player after the ones set here, so they win over
   * them: a `rate` given this way overrides the speed chosen in the drawer. `style` and `testID`
   * are set after them and cannot be replaced like that.
   */
  [other: string]: unknown;
}

/** Where the play picture comes from; a setting of the build, the app's own picture by default. */
export const videoSettings = { playPicture: playPicture as ImageSourcePropType };

/**
 * Drawn in this order. Each number is also the entry's key and part of its test id, so the values
 * must differ; 1 is the entry marked as the default.
 */
export const SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;

/** The rate as the list writes it: 1 and 2 with one decimal place, the others as they are, then "X". */
export function rateText(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}X`;
}

/** The default height: the window width × 233 / 414, to the nearest whole number. */
export const defaultVideoHeight = (windowWidth: number) => Math.round((windowWidth * 233) / 414);

export function Video(props: VideoProps) {
  // `locale` is taken out here only to keep it from the platform player; the texts are looked up
  // from the whole `props`.
  const {
    src = '',
    poster,
    paused: pausedProp = true,
    muted = false,
    id = 'video',
    loop = false,
    controls = true,
    width,
    height,
    style,
    onReady,
    speed = false,
    locale: _locale,
    ref,
    ...rest
  } = props;
  const context = useContext(LocaleContext);
  const texts = getComponentLocale(props, 'Video', () => zhCN.Video, context) as VideoLocale;
  const player = useRef<VideoViewHandle>(null);
  const [paused, setPaused] = useState(pausedProp);
  // Whether the speed button may be drawn. It begins true, so a player without a poster has the
  // button from the start; with a poster the effect below turns it off until the play button is
  // pressed.
  const [started, setStarted] = useState(true);
  const [rate, setRate] = useState(1);
  // Null stands for the normal speed, and the button then falls back to the locale's word.
  const [label, setLabel] = useState<string | null>(null);
  const [drawer, setDrawer] = useState(false);

  // Runs after the first drawing as well as on each change of the prop, which is how a poster
  // present at the start hides the speed button.
  useEffect(() => {
    setPaused(pausedProp);
    if (poster) setStarted(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a change of the prop resets playback; a new poster alone does not.
  }, [pausedProp]);

  // `play` here only clears `paused`. Unlike the play button, it neither sets `started` nor hides
  // the poster, so behind a poster the speed button stays away. The handle is rebuilt on every
  // render, which needs no dependency list.
  useImperativeHandle(ref, () => ({
    play: () => setPaused(false),
    pause: () => setPaused(true),
    stop: () => setPaused(true),
    seek: (time: number) => player.current?.seek(time),
    requestFullScreen: () => player.current?.presentFullscreenPlayer(),
    exitFullScreen: () => player.current?.dismissFullscreenPlayer(),
  }));

  // Flattened because a style may be a nested array, where a height could not be read directly.
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  // The default height is added only when the style names none.
  const sized: ViewStyle = flat.height === undefined ? { height: defaultVideoHeight(deviceWidth) } : {};
  const size: ViewStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  // Later entries win, so the `width` and `height` props come last: a style height of 225 with
  // `height` 120 gives 120.
  const playerStyle = [sized, style, style, size];

  // The play button's action: besides starting playback it lets the speed button appear and takes
  // the poster away.
  const play = () => {
    setPaused(false);
    setStarted(true);
    player.current?.hidePoster();
  };
  // Sets the rate and the button's text together and closes the drawer: 1.25 gives '1.25X', while
  // 1 clears the label.
  const choose = (next: number) => {
    setRate(next);
    setLabel(next === 1 ? null : rateText(next));
    setDrawer(false);
  };

  // The outer touchable has an empty handler on purpose: it takes presses that fall between the
  // speeds, so they do not pass to a touchable around the list.
  const speedList = (
    <TouchableWithoutFeedback onPress={() => undefined}>
      <View style={styles.speedList} testID="video-speed-list">
        {SPEEDS.map((value) => (
          <TouchableOpacity
            key={value}
            hitSlop={{ top: 5, right: 5, bottom: 5, left: 5 }}
            onPress={() => choose(value)}
            testID={`video-speed-${value}`}
          >
            <Text style={{ fontSize: 14, color: value === rate ? 'red' : '#fff' }}>
              {value === 1 ? `${rateText(1)}(${texts.default})` : rateText(value)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </TouchableWithoutFeedback>
  );

  // The layers that hold the play and speed buttons use `box-none`, so they cover the picture
  // without taking touches themselves; only the buttons in them do.
  return (
    <View style={styles.wrap} testID="video">
      <VideoView
        ref={player}
        id={id}
        muted={muted}
        paused={paused}
        controls={controls}
        source={{ uri: src }}
        poster={poster}
        repeat={loop}
        onReadyForDisplay={onReady}
        resizeMode="cover"
        posterResizeMode="cover"
        rate={rate}
        {...rest}
        style={playerStyle}
        testID="video-player"
      />
      {paused && controls ? (
        <View style={styles.centre} pointerEvents="box-none">
          <TouchableOpacity onPress={play} testID="video-play">
            <Image source={videoSettings.playPicture} style={{ width: 50, height: 50 }} />
          </TouchableOpacity>
        </View>
      ) : null}
      {speed && started ? (
        <Portal.Host style={StyleSheet.absoluteFill}>
          <Drawer
            visible={drawer}
            position="right"
            sidebar={speedList}
            sidebarStyle={{ width: '35%', backgroundColor: 'transparent' }}
            onClose={() => setDrawer(false)}
          >
            <View style={styles.speedButtonWrap} pointerEvents="box-none">
              <TouchableOpacity
                onPress={() => setDrawer(true)}
                style={{ paddingVertical: 5 }}
                testID="video-speed"
              >
                <Text style={{ color: 'white' }}>{`【${label ?? texts.speed}】`}</Text>
              </TouchableOpacity>
            </View>
          </Drawer>
        </Portal.Host>
      ) : null}
    </View>
  );
}

/**
 * `centre` and `speedButtonWrap` fill their parent and place their button by alignment, so both
 * follow whatever size the player gets.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speedButtonWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 6,
  },
  speedList: {
    height: '100%',
    backgroundColor: 'rgba(128,128,128,0.3)',
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});

export default Video;
