// The capturing view both builds share: a plain view whose handle draws it through the build's own
// drawing function.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { ViewCaptureHandle, ViewCaptureOptions, ViewCaptureProps } from './types';

export const CAPTURE_UNSUPPORTED = 'view capture is not supported here';

/** Draws the mounted view (null before it is laid out) into a picture file; answers its address. */
export type DrawView = (view: View | null, options: ViewCaptureOptions | undefined) => Promise<string>;

export function makeViewCapture(draw: DrawView) {
  return forwardRef<ViewCaptureHandle, ViewCaptureProps>(function ViewCapture(
    { options, style, children, testID },
    ref,
  ) {
    const view = useRef<View>(null);
    useImperativeHandle(ref, () => ({ capture: () => draw(view.current, options) }), [options]);
    return (
      <View ref={view} style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    );
  });
}
