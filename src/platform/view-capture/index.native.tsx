// Phone view capture: react-native-view-shot draws the container's view into a picture file of the
// app's cache and answers its "file://" address.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { ViewCaptureHandle, ViewCaptureProps } from './types';

export type { ViewCaptureHandle, ViewCaptureOptions, ViewCaptureProps } from './types';

export const CAPTURE_UNSUPPORTED = 'view capture is not supported here';

export const ViewCapture = forwardRef<ViewCaptureHandle, ViewCaptureProps>(function ViewCapture(
  { options, style, children, testID },
  ref,
) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      async capture() {
        if (!view.current) throw new Error(CAPTURE_UNSUPPORTED);
        const uri = await captureRef(view, {
          format: options?.format === 'png' ? 'png' : 'jpg',
          quality: options?.quality ?? 0.9,
          result: 'tmpfile',
        });
        return uri.startsWith('file://') ? uri : `file://${uri}`;
      },
    }),
    [options],
  );
  return (
    <View ref={view} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
});

export default ViewCapture;
