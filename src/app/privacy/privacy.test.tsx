/*
 * Runs the consent check and the consent screen against the app's storage, then ArticleView
 * against a demo backend. The check is fed stored flags directly; the screen is driven by clicks
 * and the back key, and judged by what it draws, stores and calls back. Native services, the exit
 * and, in the screen tests, the article request are replaced by spies where a test reaches them.
 * Storage is shared by all tests, so the flags one test writes have to be gone before the next one
 * starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@/test/render';
import { storage } from '@/app/storage';
import * as nativeServices from '@/app/native-services';
import { checkPrivacyRequired, versionConsentKey } from './check-privacy';
import { PrivacyConsentScreen } from './PrivacyConsentScreen';
import * as articles from './articles';
import { LOADING_HTML } from './ArticleView';
import { pressHardwareBack } from '@/platform/hardware-back';
import { exitFacility } from '@/platform/exit';
import { useDemoBackend } from '@/test/demo-backend';
import { inAct } from '@/test/in-act';
import { ArticleView } from './ArticleView';

afterEach(async () => {
  vi.restoreAllMocks();
  await storage.clearStorage();
});

describe('checkPrivacyRequired', () => {
  // versionConsentKey() is worked out when the table is built, so these rows follow the app's
  // current version name. The older-version row holds only while that name is not 0.1.0; otherwise
  // its flag would count as this version's consent.
  it.each([
    ['nothing stored', {}, 'Privacy'],
    ['both flags set', { agreePrivacy: '1', [versionConsentKey()]: '1' }, undefined],
    ['only an older version agreed', { agreePrivacy: '1', 'version0.1.0isEnter': '1' }, 'Privacy'],
    ['this version but never agreePrivacy', { [versionConsentKey()]: '1' }, 'Privacy'],
    ['a stored "0"', { agreePrivacy: '1', [versionConsentKey()]: '0' }, 'Privacy'],
    ['a text that is no number', { agreePrivacy: 'yes', [versionConsentKey()]: '1' }, 'Privacy'],
  ])('%s', async (_name, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) await storage.set(k, v as string);
    // A flag counts only as a finite number other than zero: "0" gives 0 and "yes" gives NaN, so
    // both rows ask for consent although something is stored. The rows expecting 'Privacy' also
    // need platformFlags.isWeb to be false, as the check ends before reading storage on the web.
    expect(await checkPrivacyRequired()).toBe(expected);
  });

  // The flags outlive an app start under this exact key, so a changed pattern would leave consents
  // already given unread and bring the screen back.
  it('keys the flag by the version name, directly followed by "isEnter"', () => {
    expect(versionConsentKey('')).toBe('versionisEnter');
    expect(versionConsentKey('3.2.0')).toBe('version3.2.0isEnter');
  });
});

describe('PrivacyConsentScreen', () => {
  it('walks the three steps and stores nothing when declining', async () => {
    render(<PrivacyConsentScreen agreeCallback={vi.fn()} />);
    fireEvent.click(screen.getByText('不同意'));
    expect(screen.getByTestId('privacy-step-2')).toHaveStyle({ height: '200px' });
    fireEvent.click(screen.getByText('查看协议'));
    expect(screen.getByTestId('privacy-step-1')).toBeInTheDocument();
    // Looking at the agreement again starts over at step one, so both refusals are needed once
    // more to reach the third step.
    fireEvent.click(screen.getByText('不同意'));
    fireEvent.click(screen.getByText('仍不同意'));
    expect(screen.getByText('确认退出应用吗，不再考虑考虑？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('再次查看'));
    expect(screen.getByTestId('privacy-step-1')).toBeInTheDocument();
    expect(await storage.getKeys()).toEqual([]);
  });

  it('leaves the app from the third step and stores nothing', async () => {
    // The exit does nothing here, so the test goes on after the press and can check that leaving
    // neither called back nor stored a flag.
    const exit = vi.spyOn(exitFacility, 'exitApp').mockImplementation(() => undefined);
    const agreed = vi.fn();
    render(<PrivacyConsentScreen agreeCallback={agreed} />);
    fireEvent.click(screen.getByText('不同意'));
    fireEvent.click(screen.getByText('仍不同意'));
    fireEvent.click(screen.getByText('退出应用'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(agreed).not.toHaveBeenCalled();
    expect(await storage.getKeys()).toEqual([]);
  });

  it('stores the flags and calls back once on a double press', async () => {
    const init = vi.spyOn(nativeServices, 'initNativeServices').mockResolvedValue(undefined);
    const agreed = vi.fn();
    render(<PrivacyConsentScreen agreeCallback={agreed} />);
    fireEvent.click(screen.getByText('同意'));
    // The second press comes before the first one's asynchronous storing has finished, so the
    // screen itself has to ignore it.
    fireEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(agreed).toHaveBeenCalledWith(true));
    expect(agreed).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(await storage.get('agreePrivacy')).toBe('1');
    expect(await storage.get(versionConsentKey())).toBe('1');
  });

  // Storing can fail (a full store): the member must be able to agree again, not face a dead button.
  it('lets "同意" work again after storing failed, and says so', async () => {
    vi.spyOn(nativeServices, 'initNativeServices').mockResolvedValue(undefined);
    // Only the first write is rejected; later ones reach the real storage again, which is what
    // lets the second press succeed.
    const set = vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('quota'));
    const agreed = vi.fn();
    render(<PrivacyConsentScreen agreeCallback={agreed} />);
    fireEvent.click(screen.getByText('同意'));
    await screen.findByText('保存失败，请重试');
    // The callback has to wait for the flags to be stored: the failure message is already shown
    // here and the callback must still be unused.
    expect(agreed).not.toHaveBeenCalled();
    set.mockRestore();
    fireEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(agreed).toHaveBeenCalledTimes(1));
  });

  it('shows the built-in text when the article cannot be loaded, loading again at every opening', async () => {
    const load = vi
      .spyOn(articles, 'getCmsArticleDetail')
      .mockRejectedValue(new Error('Network request failed'));
    render(<PrivacyConsentScreen agreeCallback={vi.fn()} />);
    fireEvent.click(screen.getByTestId('privacy-link-agreement'));
    // A function rather than a held element, so each check reads the iframe drawn at that moment,
    // also after one article is closed and another opened.
    const frame = () => screen.getByTestId('article-view').querySelector('iframe')!;
    await waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('用户协议'));
    expect(frame().getAttribute('srcdoc')).toContain('V2.0');
    fireEvent.click(screen.getByTestId('modal-header-back'));
    fireEvent.click(screen.getByTestId('privacy-link-policy'));
    // Checked right after the click, without waiting: the loading text has to be in the first
    // drawing, before the rejected request brings in the built-in text.
    expect(frame().getAttribute('srcdoc')).toContain(LOADING_HTML);
    await waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('2022年3月21日'));
    // One request for each of the two articles opened. The shared client has retry off, so a
    // failed load adds no further calls.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The consent screen has no navigator beneath it: the back button must still close the article.
  it('closes the article with the back button and keeps the step beneath', async () => {
    vi.spyOn(articles, 'getCmsArticleDetail').mockResolvedValue({ content: '<p>协议正文</p>' });
    render(<PrivacyConsentScreen agreeCallback={vi.fn()} />);
    fireEvent.click(screen.getByText('不同意'));
    fireEvent.click(screen.getByText('查看协议'));
    fireEvent.click(screen.getByTestId('privacy-link-policy'));
    await screen.findByTestId('article-view');
    // The back key reaches the app inside act, as the phone's own events do; this press closes the article.
    expect(inAct(() => pressHardwareBack())).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('article-view')).toBeNull());
    expect(screen.getByTestId('privacy-step-1')).toBeInTheDocument();
    // With the article gone nothing takes the press any more: the consent step does not handle the
    // back key itself.
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('ArticleView against the content service', () => {
  const backend = useDemoBackend();
  const frame = () => screen.getByTestId('article-view').querySelector('iframe')!;

  it('shows the article the content service gives, before anyone signs in', async () => {
    render(<ArticleView id="20001" />);
    // The built-in agreement says V2.0, as the failing-load test above shows, so V2.1 can only
    // have come from the service.
    await waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('V2.1'));
    expect(backend.calls('/api/vembrax/flow/cms_QueryCmsMiscArticleDetailFlow')).toBe(1);
  });

  it('keeps the answer for an earlier id off the article shown now', async () => {
    // Holds the resolver of each request by article id, so the test can answer them in the order
    // it chooses.
    const answers: Record<string, (article: articles.CmsArticle) => void> = {};
    vi.spyOn(articles, 'getCmsArticleDetail').mockImplementation(
      (id) => new Promise((resolve) => (answers[String(id)] = resolve)),
    );
    const view = render(<ArticleView id="20001" />);
    view.rerender(<ArticleView id="90001" />);
    await waitFor(() => expect(answers['90001']).toBeDefined());
    answers['90001']({ content: '<p>第二篇</p>' });
    // The earlier article answers last. A view that simply took the newest answer would now show
    // 第一篇; the query key holds the id, which keeps the two answers apart.
    answers['20001']({ content: '<p>第一篇</p>' });
    await waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('第二篇'));
    expect(frame().getAttribute('srcdoc')).not.toContain('第一篇');
  });

  it('quietly shows the built-in text when the service refuses, and an empty page for an id without one', async () => {
    await backend.refuse('/api/vembrax/flow/cms_QueryCmsMiscArticleDetailFlow', '服务繁忙', { status: 500 });
    render(<ArticleView id="90001" />);
    await waitFor(() => expect(frame().getAttribute('srcdoc')).toContain('2022年3月21日'));
    const unknown = render(<ArticleView id="12345" />);
    // The first view is still in the document, so the lookup finds two and the last one is the
    // unknown article's.
    const unknownFrame = () => unknown.getAllByTestId('article-view').at(-1)!.querySelector('iframe')!;
    // Waits for the loading page to go first; the check for missing built-in text would otherwise
    // run before the request has settled.
    await waitFor(() => expect(unknownFrame().getAttribute('srcdoc')).not.toContain(LOADING_HTML));
    expect(unknownFrame().getAttribute('srcdoc') ?? '').not.toMatch(/用户协议|隐私政策|加载中/);
    // getCmsArticleDetail asks with quiet set, so neither the refusal nor the missing article may
    // bring up a message.
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.queryByText('文章不存在')).toBeNull();
  });
});
