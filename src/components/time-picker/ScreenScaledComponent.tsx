// A component class that reads the window's metrics once, when it is made, and scales design sizes
// (drawn for a screen 375 points wide) to this window.
import { Component } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 375;

export class ScreenScaledComponent<P = object, S = object> extends Component<P, S> {
  mScreenWidth: number;
  mScreenHeight: number;
  /** The thinnest line this screen draws. */
  mOnePixel: number;

  constructor(props: P) {
    super(props);
    const { width, height } = Dimensions.get('window');
    const ratio = PixelRatio.get() || 1;
    this.mScreenWidth = width;
    this.mScreenHeight = height;
    this.mOnePixel = ratio === 3 ? 2 / ratio : 1 / ratio;
  }

  /** A design size scaled to the window width, the fraction dropped. */
  getSize(size: number): number {
    return Math.trunc((this.mScreenWidth * size) / DESIGN_WIDTH);
  }
}

export default ScreenScaledComponent;
