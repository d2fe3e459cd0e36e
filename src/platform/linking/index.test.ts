// @vitest-environment jsdom
import { closePreviewSheet } from '../preview/sheet';
import { linking, readSmsLink } from './index';
import { inAct, inActAsync } from '@/test/in-act';

// `openURL` does not wait for the sheet to be dismissed, so a case can end with it still shown.
afterEach(() => inAct(() => closePreviewSheet()));

describe('preview linking', () => {
  // Numbers are split at "," and ";" before each piece is decoded, so "138%2000" stays one number,
  // "138 00". A bare "sms:" leaves one empty piece, which is filtered out.
  it.each([
    ['sms:13800138001', ['13800138001'], ''],
    ['sms:138%2000,139;140', ['138 00', '139', '140'], ''],
    ['sms:13800138001?body=%E4%BD%A0%E5%A5%BD', ['13800138001'], '你好'],
    ['sms:', [], ''],
  ])('reads %s', (url, numbers, body) => {
    expect(readSmsLink(url)).toEqual({ numbers, body });
  });

  // The preview showed nothing where the phone opens its message composer.
  it('shows the message composer with the numbers for an "sms:" link', async () => {
    await inActAsync(() => linking.openURL('sms:13800138001,13900139002'));
    const sheet = document.querySelector('[data-testid="preview-sms"]');
    expect(sheet?.textContent).toContain('收件人：13800138001，13900139002');
  });
});
