// Names of the enter animations and their matching leave animations, and the class-name helpers of the
// web build's animation library.

export const mapAnimatedInToOut: Readonly<Record<string, string>> = {
  fadeIn: 'fadeOut',
  fadeInUp: 'fadeOutDown',
  fadeInDown: 'fadeOutUp',
  fadeInLeft: 'fadeOutLeft',
  fadeInRight: 'fadeOutRight',
  slideInUp: 'slideOutDown',
};

export const PREFIX_ANIMATED = 'animate__';
export const BASE_ANIMATED = 'animate__animated';
export const DURATION_TIME = 500;

export const mapDurationNumToStr: Readonly<Record<number, string>> = {
  500: 'faster',
  800: 'fast',
  2000: 'slow',
  3000: 'slower',
};

export type AnimationClassOptions = Record<string, string | number | boolean | null | undefined>;

/** Appends the animation class names for the given options to a class text. */
export function spliceClassName(className: string, options: AnimationClassOptions = {}): string {
  let out = className;
  for (const [name, value] of Object.entries(options)) {
    if (!(typeof value === 'number' || typeof value === 'string' || value === true)) continue;
    switch (name) {
      case 'repeat':
        out += ` ${PREFIX_ANIMATED}${name}-${value}`;
        break;
      case 'delay':
        out += ` ${PREFIX_ANIMATED}${name}-${value}s`;
        break;
      case 'infinite':
        out += ` ${PREFIX_ANIMATED}${name}`;
        break;
      case 'duration': {
        const speed = mapDurationNumToStr[Number(value)];
        if (speed) out += ` ${PREFIX_ANIMATED}${speed}`;
        break;
      }
      default:
        out += ` ${PREFIX_ANIMATED}${value}`;
    }
  }
  return out;
}

export const animationConstants = {
  mapAnimatedInToOut,
  PREFIX_ANIMATED,
  BASE_ANIMATED,
  DURATION_TIME,
  mapDurationNumToStr,
  spliceClassName,
};
