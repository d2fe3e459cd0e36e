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
    // Android answers a plain path of the temporary file, iOS a file address.
    const written =
      Platform.OS === 'android' ? '/data/user/0/com.ridiz.mobile/cache/shot.png' : 'file:///tmp/shot.png';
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
    expect(viewShot.captureRef).toHaveBeenLastCalledWith(
      7,
      expect.objectContaining({ format: 'png', quality: 0.9, result: 'tmpfile' }),
    );
  });
});
