/*
 * Draws the dialog behind the `open` function: an overlay around whatever `render` returns, or
 * around nothing when `render` is absent. It holds no visibility of its own; `visible` and the
 * mask handler come from the caller.
 */
import { useRef } from 'react';
import { Pressable } from 'react-native';
import { Overlay, type OverlayHandle } from '../overlay';
import { resolveThemeStyles } from '../theme';
import { dialogRole } from '../utils';
import { useHandOut } from './Alert';
import { kitAlertStyles } from './style';
import type { DialogComponentProps, OpenOptions } from './types';

export type OpenProps = OpenOptions & DialogComponentProps;

/** A mask with any content; touches that start on the content never reach the mask. */
export function Open(props: OpenProps) {
  const { render, openStyle, maskStyle, height, animation, visible, onMaskPress, getAnimatedRef } = props;
  const overlayRef = useRef<OverlayHandle | null>(null);
  // The overlay's ref is passed along with the caller's callback, so the same ref must stay on the
  // `Overlay` below.
  useHandOut(overlayRef, getAnimatedRef);
  const s = resolveThemeStyles(kitAlertStyles);
  return (
    <Overlay
      ref={overlayRef}
      height={height}
      visible={visible}
      style={[s.outer, maskStyle]}
      animation={animation ?? 'fadeIn'}
      onPress={onMaskPress}
    >
      <Pressable style={openStyle} onPress={() => {}} {...dialogRole()}>
        {render ? render() : null}
      </Pressable>
    </Overlay>
  );
}

export default Open;
