/*
 * Exercises the language choice, the message and price texts, and the plug-in that feeds them to
 * an app host. The device's locales are mocked through one shared object, while the stored
 * language goes through the app's storage; both are reset before each test because either can
 * decide the language. The later tests render small probe components and read the resulting text,
 * up to a complete host render with the plug-in installed.
 */
import type { MessageId } from '@/locales';
import { act, render as rtlRender, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/app/storage';
import { Wicklet } from '@/app/wicklet/wicklet';
import { themes } from '@/app/theme';
import { useContext } from 'react';
import { LocaleContext } from '@/kit/locale';
import { render } from '@/test/render';
import {
  createIntl,
  DEFAULT_LANGUAGE,
  FormattedMessage,
  getCurrentLocale,
  i18nPlugin,
  saveLocale,
  useIntl,
  zhCNPackage,
} from '.';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory uses has to be hoisted as
 * well. The tags are read on each query, which lets a test change the device by assigning
 * `device.tags`.
 */
const device = vi.hoisted(() => ({ tags: ['zh-CN'] as string[] }));
vi.mock('@/platform/locale', () => ({
  getPreferredLocales: () =>
    device.tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
}));

beforeEach(async () => {
  device.tags = ['zh-CN'];
  // A stored code outranks the device's locales, so one left behind would decide the next test.
  await storage.remove('language');
});

describe('language choice', () => {
  it.each([
    [['zh-CN'], 'zh-CN'],
    [['en-US', 'zh-CN'], 'en-US'],
    [['zh-Hans-CN'], 'zh-CN'],
    [['fr-FR', 'en-US'], 'zh-CN'],
    [[], 'zh-CN'],
  ])('takes the first device locale %j when it is supported: %s', async (tags, expected) => {
    // Only the first tag counts: with fr-FR before en-US the answer is the default zh-CN, although
    // en-US is supported.
    device.tags = tags;
    expect(await getCurrentLocale()).toBe(expected);
  });

  it('prefers a stored supported code and passes over one in another letter case', async () => {
    await saveLocale('en-US');
    expect(await getCurrentLocale()).toBe('en-US');
    // Written straight to the storage, around `saveLocale`. The odd letter case is not repaired:
    // the choice moves on to the device locale, zh-CN here.
    await storage.set('language', 'EN-us');
    expect(await getCurrentLocale()).toBe('zh-CN');
    // Saving an empty code removes the entry, so the next read finds null rather than an empty
    // text.
    await saveLocale('');
    expect(await storage.get('language')).toBeNull();
  });

  it('answers a given supported code without reading storage', async () => {
    const read = vi.spyOn(storage, 'get');
    expect(await getCurrentLocale('en-US')).toBe('en-US');
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe('message ids the type checker sees', () => {
  it('takes dictionary ids and the ids that show their own text, and refuses a misspelt one', () => {
    const intl = createIntl({ locale: 'zh-CN', messages: zhCNPackage.messages });
    expect(intl.formatMessage({ id: 'user.login.agreementLine', defaultMessage: 'x' })).not.toBe('x');
    expect(intl.formatMessage({ id: 'user.login.loginAgreement', defaultMessage: '用户协议' })).toBe('用户协议');
    // @ts-expect-error "user.login.agreementLin" is no message id: the text would silently fall back
    expect(intl.formatMessage({ id: 'user.login.agreementLin', defaultMessage: 'x' })).toBe('x');
  });
});

describe('texts', () => {
  it.each([
    [
      'a dictionary text over the default',
      'common.sms.sendSuccess',
      '验证码发送成功',
      undefined,
      '验证码发送成功，有效期5分钟',
    ],
    [
      'the default of a key the dictionary lacks',
      'distribution.rankList.noData',
      '暂无数据',
      undefined,
      '暂无数据',
    ],
    [
      'a placeholder filled by its value',
      'common.sms.countDown',
      '{count}s后重新发送',
      { count: 59 },
      '59s后重新发送',
    ],
    ['two placeholders', 'common.inputImage.uploadImage', '', { length: 2, imageLength: 9 }, '请上传图片2/9'],
    ['a placeholder in a default text', 'no.such.key', '你好，{name}', { name: '李晓梅' }, '你好，李晓梅'],
  ])('shows %s', (_label, id, defaultMessage, values, expected) => {
    // The cast lets "no.such.key", which is no message id, reach the component and show its
    // default text.
    render(
      <FormattedMessage id={id as MessageId} defaultMessage={defaultMessage} values={values} testID="text" />,
    );
    // A string given to `toHaveTextContent` matches any part of the text. The first row still
    // proves the dictionary won, since its text is longer than the default.
    expect(screen.getByTestId('text')).toHaveTextContent(expected);
  });

  it('adds ": " with hasColon and renders only what a function child returns', () => {
    render(
      <>
        <FormattedMessage
          id="user.destroyAccount.phoneNumber"
          defaultMessage="手机号"
          hasColon
          testID="label"
        />
        <FormattedMessage id="common.empty.text" defaultMessage="逛一逛">
          {(text) => <Text testID="custom">{`[${text}]`}</Text>}
        </FormattedMessage>
      </>,
    );
    // Compared through `textContent` because `toHaveTextContent` normalises white space and would
    // lose the blank after the colon.
    expect(screen.getByTestId('label').textContent).toBe('手机号: ');
    expect(screen.getByTestId('custom').textContent).toBe('[逛一逛]');
  });

  it('formats messages and prices through useIntl', () => {
    // `useIntl` is a hook and needs a component around it; joining the results with "|" lets one
    // comparison cover them all.
    function Probe() {
      const intl = useIntl();
      return (
        <Text testID="out">
          {[
            intl.formatMessage(
              { id: 'user.destroyAccount.bindAccountLogout', defaultMessage: '将{mobile}所绑定的账号注销' },
              { mobile: '138****8001' },
            ),
            intl.getCurrency(),
            intl.formatPriceNumber({ price: 1000 }),
            intl.formatPriceNumber({ price: 1000, isPrefix: false }),
            intl.formatPriceNumber({ price: 'abc' }),
            intl.formatPriceNumber({ price: 5, percent: 0 }),
          ].join('|')}
        </Text>
      );
    }
    render(<Probe />);
    // The currency sign is put before whatever `formatPrice` returns, so the unchanged "abc"
    // becomes "¥abc" and the number 0 becomes "¥0"; `isPrefix: false` leaves it out.
    expect(screen.getByTestId('out').textContent).toBe(
      '将138****8001所绑定的账号注销|¥|¥1,000.00|1,000.00|¥abc|¥0',
    );
  });
});

describe('i18nPlugin', () => {
  it('provides the zh-CN texts and the kit zh-cn locale whatever the device language', async () => {
    device.tags = ['en-US'];
    function Probe() {
      const modal = useContext(LocaleContext).locale?.Modal ?? {};
      return (
        <>
          <FormattedMessage id="common.appUpdate.entrance" defaultMessage="版本更新" testID="title" />
          <Text testID="kit">{modal.confirm}</Text>
        </>
      );
    }
    // No `language` is given, so the code comes from the device, en-US; the props below show that
    // its package carries the zh-CN texts. `defaultLocale` is only passed through and does not
    // take part in the choice.
    const plugin = await i18nPlugin({ defaultLocale: DEFAULT_LANGUAGE, theme: themes });
    expect(plugin.props).toMatchObject({
      language: 'zh-CN',
      locale: 'zh-CN',
      pelso: 'zh-cn',
      currency: 'CNY',
      defaultLocale: 'zh-CN',
    });
    const host = new Wicklet().plugin(plugin).useApp(<Probe />);
    const element = await host.render();
    // The plain testing-library render is used here, on the element the host built around the
    // probe with the plug-in.
    await act(async () => {
      rtlRender(<>{element}</>);
    });
    expect(screen.getByTestId('title')).toHaveTextContent('版本更新');
    expect(screen.getByTestId('kit')).toHaveTextContent('确定');
  });

  it('fails for an explicit code that has no package, which leaves the host render empty', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The promise is handed over without awaiting it, so its rejection meets the host, whose
    // render then resolves to null. An explicit code skips the device and default choice, so
    // nothing replaces fr-FR.
    const host = new Wicklet().plugin(i18nPlugin({ language: 'fr-FR' }));
    expect(await host.render()).toBeNull();
    log.mockRestore();
  });
});
