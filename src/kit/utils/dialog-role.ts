// What a screen reader hears of a dialog or sheet: a modal dialog called by its title. The box that swallows
// presses inside a dialog is no control of its own (`accessible: false`), so that each control in it is
// reached one by one.
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type DialogRoleProps = Pick<
  ViewProps,
  'role' | 'aria-modal' | 'accessibilityViewIsModal' | 'accessibilityLabel' | 'accessible'
>;

export function dialogRole(title?: ReactNode, label?: unknown): DialogRoleProps {
  const name =
    typeof label === 'string' && label !== '' ? label : typeof title === 'string' ? title : undefined;
  return {
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    accessibilityLabel: name || undefined,
    accessible: false,
  };
}
