/*
 * Checks by scheme which addresses the phone's linking hands to React Native's `Linking.openURL`
 * and which it rejects. The cases share one mock of that system call, so its record is emptied
 * before each; the refusal cases depend on this when they expect no call at all.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { linking } from './index.native';

const systemOpen = jest.mocked(Linking.openURL);

describe('phone outside addresses', () => {
  beforeEach(() => {
    systemOpen.mockClear();
  });

  // The e-invoicing page's WeChat payment link was refused, and the member asked whether a payment that
  // never opened was done.
  it.each([
    'https://ridiz.example/a',
    'tel:10086',
    'sms:10086',
    'mailto:a@ridiz.example',
    'weixin://wap/pay?prepayid=wx1',
  ])('hands %s to the system', async (url) => {
    await linking.openURL(url);
    expect(systemOpen).toHaveBeenCalledWith(url);
  });

  it.each(['intent://x#Intent;end', 'file:///etc/hosts', 'kelmo-vavodu://index', 'javascript:alert(1)'])(
    'refuses %s without asking the system',
    async (url) => {
      // The scheme is tested before `Linking` is touched, so `canOpenURL` answers false here
      // whatever the system would say.
      await expect(linking.openURL(url)).rejects.toThrow('cannot open');
      expect(await linking.canOpenURL(url)).toBe(false);
      expect(systemOpen).not.toHaveBeenCalled();
    },
  );

  it('delivers no incoming links itself: the navigation container takes them from the system', () => {
    const listener = jest.fn();
    linking.addIncomingLinkListener(listener).remove();
    expect(listener).not.toHaveBeenCalled();
  });
});
