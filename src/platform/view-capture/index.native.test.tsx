/*
 * Checks that the phone's capture handle hands its options to the native drawing module and turns
 * the module's answer into a file address. The module's mock answers once with a path in the
 * running platform's form, and the view lookup is fixed to 7, so both the result and the arguments
 * can be compared.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { NativeModules, Platform, Text } from 'react-native';
import type { ViewCaptureHandle } from './types';
import { ViewCapture } from './index.native';

const viewShot = NativeModules.RNViewShot as {
  captureRef: jest.Mock<(...args: unknown[]) => Promise<string>>;
};

describe('phone view capture', () => {
  it('draws the view into a picture file of the cache and answers its file address', async () => {
    // Android answers the temporary file's address, iOS its plain path.
    const written =
      Platform.OS === 'android'
        ? 'file:///data/user/0/com.ridiz.mobile/cache/shot.png'
        : '/private/var/mobile/Containers/Data/Application/A1/tmp/shot.png';
    viewShot.captureRef.mockResolvedValueOnce(written);
    // The test renderer has no native views to number; the library asks for the view's number.
    jest
      .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'findNodeHandle')
      .mockReturnValue(7);
    const ref = createRef<ViewCaptureHandle>();
    await render(
      <ViewCapture ref={ref} options={{ format: 'png' }}>
        <Text>海报</Text>
      </ViewCapture>,
    );
    await expect(ref.current!.capture()).resolves.toMatch(/^file:\/\/\/.+shot\.png$/);
    // Only the format was given, so 0.9 is the default quality filled in by the view.
    expect(viewShot.captureRef).toHaveBeenLastCalledWith(
      7,
      expect.objectContaining({ format: 'png', quality: 0.9, result: 'tmpfile' }),
    );
  });
});
