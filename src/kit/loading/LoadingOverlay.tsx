import { useEffect, useRef } from 'react';
import { LoadingManager } from './LoadingToast';
import { Spinner, type SpinnerProps } from './Spinner';

export type LoadingOverlayProps = SpinnerProps;

/**
 * The page's loading indicator. With `toast` it draws nothing in place and, while `visible`, holds one
 * window-wide loading layer in the portal; without `toast` it is a spinner drawn where it stands.
 */
export function LoadingOverlay(props: LoadingOverlayProps) {
  const { toast, visible } = props;
  const held = useRef<{ manager: LoadingManager | null; key: ReturnType<LoadingManager['start']> | null }>({
    manager: null,
    key: null,
  });
  if (toast && !held.current.manager) held.current.manager = new LoadingManager();

  useEffect(() => {
    const current = held.current;
    if (toast && visible && current.manager) {
      current.key = current.manager.start();
      return;
    }
    if (current.manager && current.key != null) current.manager.end(current.key);
    current.key = null;
    current.manager = null;
  }, [toast, visible]);

  useEffect(
    () => () => {
      const current = held.current;
      if (current.manager && current.key != null) current.manager.end(current.key);
      current.manager = null;
      current.key = null;
    },
    [],
  );

  if (toast) return null;
  return <Spinner {...props} />;
}

export default LoadingOverlay;
