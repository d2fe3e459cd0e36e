// Phone view capture: react-native-view-shot draws the container's view into a picture file of the
// app's cache and answers its "file://" address.
import { captureRef } from 'react-native-view-shot';
import { CAPTURE_UNSUPPORTED, makeViewCapture } from './capture-shell';

export type { ViewCaptureHandle, ViewCaptureOptions, ViewCaptureProps } from './types';
export { CAPTURE_UNSUPPORTED } from './capture-shell';

export const ViewCapture = makeViewCapture(async (view, options) => {
  if (!view) throw new Error(CAPTURE_UNSUPPORTED);
  const uri = await captureRef(view, {
    format: options?.format === 'png' ? 'png' : 'jpg',
    quality: options?.quality ?? 0.9,
    result: 'tmpfile',
  });
  return uri.startsWith('file://') ? uri : `file://${uri}`;
});

export default ViewCapture;
