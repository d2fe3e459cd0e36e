import { describe, expect, it } from 'vitest';
import common from './common';
import shell from './shell';
import { DEFAULT_TEXT_IDS, zhCNMessages } from '.';

describe('zh-CN dictionary', () => {
  // Another area's file must not change the texts the shell reads, nor add a key whose call's default
  // text has to show.
  it('keeps the shell texts as they are once every area is composed', () => {
    expect(zhCNMessages).toMatchObject({ ...common, ...shell });
  });

  it.each([
    'distribution.order.isLoading',
    'distribution.rankList.noData',
    'trade.order.updateContract',
    'user.destroyAccount.applyLogout',
    'user.destroyAccount.cancellation',
    'user.destroyAccount.finishNext',
    'user.login.DealerContracts',
    'user.login.loginAgreement',
    '《user.destroyAccount.cancellation》',
    ...DEFAULT_TEXT_IDS,
  ])('has no text for %s, so the call shows its default', (key) => {
    expect(zhCNMessages).not.toHaveProperty([key]);
  });

  it('holds only non-empty texts', () => {
    expect(Object.values(zhCNMessages).filter((text) => typeof text !== 'string' || text === '')).toEqual([]);
  });
});
