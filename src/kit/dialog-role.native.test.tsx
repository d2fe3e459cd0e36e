// On the phone a control inside an accessibility element is not reached on its own: the screen reader
// stops on the outer element only. A dialog's controls must each be reachable, inside a modal dialog.
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { kitDialogCases } from '@/test/dialog-cases';

type Host = { props: Record<string, unknown>; parent: Host | null };

/** The nearest host element above `element` that a screen reader stops on, if any. */
function enclosingAccessible(element: Host): Host | null {
  for (let up = element.parent; up; up = up.parent) if (up.props.accessible === true) return up;
  return null;
}

describe('dialogs on the phone', () => {
  it.each(kitDialogCases)(
    '%s is a modal dialog whose controls are each reached',
    async (_, element, title, buttons) => {
      await render(element);
      const dialog = screen.getByLabelText(title) as unknown as Host;
      expect(dialog.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
      for (const name of buttons) {
        const button = screen.getByRole('button', { name }) as unknown as Host;
        expect(enclosingAccessible(button)).toBeNull();
      }
    },
  );
});
