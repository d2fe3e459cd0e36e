// Dialogs and sheets are announced as modal dialogs called by their title, and the controls in them are
// found by role and name.
import { describe, expect, it } from 'vitest';
import { BottomPopup } from '@/components/bottom-popup';
import { kitDialogCases, type DialogCase } from '@/test/dialog-cases';
import { render, screen, within } from '@/test/render';

const bottomSheet: DialogCase = [
  'a bottom sheet by its title, with its cross and footer button',
  <BottomPopup visible title="选择日期" onClose={() => {}} footerProps={{ btnText: '保存' }} />,
  '选择日期',
  ['关闭', '保存'],
];

describe('dialogs and sheets', () => {
  it.each<DialogCase>([...kitDialogCases, bottomSheet])('%s', async (_, element, title, buttons) => {
    render(element);
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    for (const name of buttons) expect(within(dialog).getByRole('button', { name })).toBeInTheDocument();
  });
});
