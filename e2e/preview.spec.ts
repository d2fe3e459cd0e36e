import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';

describe('phone preview', () => {
  const phone = usePhone();

  it('serves the app as a phone and shows its first screen', async () => {
    await phone.page.goto(baseUrl() + '/');
    await phone.page.getByText('用户协议和隐私政策提示').waitFor();
    expect(await phone.page.title()).toBe('ridiz');
    // The consent screen is the phone app's: a web build would never ask (it takes consent as given).
  });
});
