// The image captcha: loads a picture at first sight and whenever it is renewed (a press on it, or
// `refresh` from its owner), and hands the owner the captcha token of each new picture.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TouchableHighlight } from 'react-native';
import { FallbackImage } from '@/components/page';
import { useImageCaptchaQuery } from '@/services/login-queries';

/** A 1×1 transparent PNG, shown until the first picture has arrived. */
export const BLANK_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export interface CaptchaImageHandle {
  refresh(): void;
}

export interface CaptchaImageProps {
  getToken?: (token: string) => void;
}

export const CaptchaImage = forwardRef<CaptchaImageHandle, CaptchaImageProps>(function CaptchaImage(
  { getToken },
  ref,
) {
  const [source, setSource] = useState(BLANK_PICTURE);
  const [requestedAt, setRequestedAt] = useState(() => Date.now());
  const tokenSink = useRef(getToken);
  tokenSink.current = getToken;

  useImperativeHandle(ref, () => ({ refresh: () => setRequestedAt(Date.now()) }), []);

  // Only the picture asked last is shown. A failed one has been shown by the request layer; picture and
  // token stay as they were.
  const { data: answer } = useImageCaptchaQuery(requestedAt);
  useEffect(() => {
    if (!answer) return;
    tokenSink.current?.(answer.token);
    setSource(answer.imageUrl);
  }, [answer]);

  return (
    <TouchableHighlight
      underlayColor="transparent"
      onPress={() => setRequestedAt(Date.now())}
      testID="captcha-image"
    >
      <FallbackImage source={{ uri: source }} style={{ width: 96, height: 32 }} resizeMode="stretch" />
    </TouchableHighlight>
  );
});

export default CaptchaImage;
