import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';

describe('phone preview', () => {
  const phone = usePhone();

  it('serves the app and shows its first screen', async () => {
    await phone.page.goto(baseUrl() + '/');
    await phone.page.getByText('ridiz').waitFor();
    expect(await phone.page.title()).toBe('ridiz');
  });
});
