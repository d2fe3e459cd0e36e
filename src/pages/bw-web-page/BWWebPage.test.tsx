// The e-invoicing page around a stand-in web view that records its props, so a test can play the
// service's page: navigation-state changes, posted messages and the way back.
import type { RouteParamList } from '@/app/navigation/routes';
import { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { TEST_HOST } from '@/app/navigation/navigation-test-harness';
import { dispatchHardwareBack } from '@/kit/utils';
import { linking } from '@/platform/linking';
import { setAlbumAccessDenied, savedPictures } from '@/platform/photo-album';
import { inAct } from '@/test/in-act';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { openOver } from '@/test/page-stack';
import BWWebPage, { readMessage } from './BWWebPage';
import { isEinvoiceAddress, isPaymentLink } from './einvoice-address';

const view = vi.hoisted(() => ({ props: null as any, goBack: vi.fn() }));

vi.mock('@/components/safe-web-view', async (original) => {
  const real = await original<typeof import('@/components/safe-web-view')>();
  const Stand = forwardRef(function Stand(props: any, ref) {
    view.props = props;
    useImperativeHandle(ref, () => ({ postMessage: () => undefined, goBack: view.goBack }));
    return <Text testID="web-view-stand-in">{props.source?.uri}</Text>;
  });
  return { ...real, SafeWebView: Stand };
});

const PAGE = `https://${TEST_HOST}/api/demo/einvoice/page?view=login`;

function Opener() {
  return <Text>我的税费页</Text>;
}

const open = (params: RouteParamList['BWWebPage']) =>
  openOver('BWWebPage', { initialRouteName: 'Opener', screens: { Opener, BWWebPage } }, params);

const post = (data: string, state: Record<string, unknown> = {}) =>
  act(() =>
    view.props.onMessage({
      nativeEvent: { data, url: PAGE, title: '', loading: false, canGoBack: false, ...state },
    }),
  );
const route = (ref: Awaited<ReturnType<typeof open>>) => ref.getCurrentRoute()?.name;

beforeEach(() => {
  view.props = null;
  view.goBack.mockReset();
});
afterEach(() => {
  setAlbumAccessDenied(false);
  vi.restoreAllMocks();
});

describe('e-invoicing addresses and messages', () => {
  it.each([
    [PAGE, true],
    ['https://fapiao.ridiz.example/pay?id=1', true],
    ['https://FAPIAO.ridiz.example/', true],
    ['https://evil.example/pay', false],
    ['https://fapiao.ridiz.example.evil.example/', false],
    ['javascript:alert(1)', false],
    [`ftp://${TEST_HOST}/x`, false],
    ['http://fapiao.ridiz.example/pay', false],
    [`http://${TEST_HOST}/api/demo/einvoice/page`, false],
    [`https://${TEST_HOST}:9443/api/demo/einvoice/page`, false],
    ['https://fapiao.ridiz.example:8443/pay', false],
  ])('opens %s: %s', (uri, allowed) => {
    expect(isEinvoiceAddress(uri, `https://${TEST_HOST}`)).toBe(allowed);
  });

  it('opens the own back end at its own scheme and port, also over plain http', () => {
    expect(isEinvoiceAddress('http://127.0.0.1:8080/api/demo/einvoice/page', 'http://127.0.0.1:8080')).toBe(
      true,
    );
    expect(isEinvoiceAddress('http://127.0.0.1:9090/api/demo/einvoice/page', 'http://127.0.0.1:8080')).toBe(
      false,
    );
  });

  it.each([
    ['https://pay.example/h5?id=1', true],
    ['weixin://wxpay/bizpayurl?pr=Rdz198', true],
    ['http://pay.example/h5', false],
    ['intent://pay#Intent;scheme=evil;end', false],
    ['sms:10086?body=x', false],
    ['file:///sdcard/x', false],
    ['kelmo-vavodu://upgrade', false],
    ['javascript:alert(1)', false],
  ])('takes %s as a payment link: %s', (link, allowed) => {
    expect(isPaymentLink(link)).toBe(allowed);
  });

  it.each([
    ['{"wxPayUrl":"weixin://pay"}', { wxPayUrl: 'weixin://pay' }],
    ['imgBox===>>>', undefined],
    ['imgBox', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
  ])('reads %s as %j', (data, record) => {
    expect(readMessage(data)).toEqual(record);
  });
});

describe('e-invoicing page', () => {
  it('shows "返回开票" for a payment page, and its press or the back button leaves at once', async () => {
    const ref = await open({ title: '缴费', uri: PAGE });
    expect(await screen.findByText('缴费')).toBeInTheDocument();
    expect(screen.getByText('返回开票')).toBeInTheDocument();
    // The page's own history does not matter without the back handling.
    act(() => view.props.onNavigationStateChange({ url: PAGE, title: 'x', loading: false, canGoBack: true }));
    expect(screen.getByText('返回开票')).toBeInTheDocument();
    expect(dispatchHardwareBack()).toBe(false);
    fireEvent.click(screen.getByTestId('bw-web-page-back'));
    await waitFor(() => expect(route(ref)).toBe('Opener'));
    expect(view.goBack).not.toHaveBeenCalled();
  });

  it('with the back handling, goes back inside the page while it can, then leaves', async () => {
    const ref = await open({ title: '登录税局', uri: PAGE, options: { handleBackPress: true } });
    await screen.findByText('返回开票');
    // A history change reported by the bridge counts as the web view's own.
    post('navigationStateChange', { canGoBack: true });
    await waitFor(() => expect(screen.queryByText('返回开票')).toBeNull());
    expect(dispatchHardwareBack()).toBe(true);
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(route(ref)).toBe('BWWebPage');

    act(() => view.props.onNavigationStateChange({ url: PAGE, title: '', loading: false, canGoBack: false }));
    await screen.findByText('返回开票');
    // The back key, as the phone's own events do, reaches the app inside act; this press leaves the page.
    expect(inAct(() => dispatchHardwareBack())).toBe(true);
    await waitFor(() => expect(route(ref)).toBe('Opener'));
  });

  it('opens a payment link and leaves only once the member says the payment is done', async () => {
    const opened = vi.spyOn(linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    const ref = await open({ title: '缴费', uri: PAGE });
    await screen.findByText('返回开票');
    post('imgBox===>>>');
    post('not json');
    expect(screen.queryByText('您是否已完成支付？')).toBeNull();

    post(JSON.stringify({ wxPayUrl: 'weixin://wxpay/bizpayurl?pr=Rdz198' }));
    expect(opened).toHaveBeenCalledWith('weixin://wxpay/bizpayurl?pr=Rdz198');
    // The question stands alone: no remark line under it.
    await screen.findByText('您是否已完成支付？');
    expect(screen.queryByText('警报文字内容说明')).toBeNull();
    fireEvent.click(await screen.findByText('重新支付'));
    await waitFor(() => expect(screen.queryByText('您是否已完成支付？')).toBeNull());
    expect(route(ref)).toBe('BWWebPage');

    post(JSON.stringify({ wxPayUrl: 'weixin://wxpay/bizpayurl?pr=Rdz198' }));
    fireEvent.click(await screen.findByText('已完成支付'));
    await waitFor(() => expect(route(ref)).toBe('Opener'));
  });

  it('saves a long-pressed picture to the album after the question', async () => {
    await open({ title: '激活开票', uri: PAGE });
    await screen.findByText('返回开票');
    const before = savedPictures().length;
    post(JSON.stringify({ src: 'data:image/png;base64,iVBORw0KGgo=' }));
    expect(await screen.findByText('您要下载此图片吗')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(savedPictures().slice(before)).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
  });

  // The question stayed over the opener after back closed the page, and its "确定" still saved.
  it('takes its save question away when the page closes, and saves nothing', async () => {
    const ref = await open({ title: '激活开票', uri: PAGE });
    await screen.findByText('返回开票');
    const before = savedPictures().length;
    post(JSON.stringify({ src: 'data:image/png;base64,iVBORw0KGgo=' }));
    expect(await screen.findByText('您要下载此图片吗')).toBeInTheDocument();
    const ok = screen.getByText('确定');
    act(() => NavigationService.goBack());
    await waitFor(() => expect(route(ref)).toBe('Opener'));
    await waitFor(() => expect(screen.queryByText('您要下载此图片吗')).toBeNull());
    fireEvent.click(ok);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(savedPictures().slice(before)).toEqual([]);
  });

  it('tells the member to allow album access when the album refuses', async () => {
    setAlbumAccessDenied(true);
    await open({ title: '激活开票', uri: PAGE });
    await screen.findByText('返回开票');
    post(JSON.stringify({ src: 'data:image/png;base64,iVBORw0KGgo=' }));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('请在设置中开启相册权限')).toBeInTheDocument();
  });

  it('opens no address of another host', async () => {
    await open({ title: '缴费', uri: 'https://evil.example/pay' });
    expect(await screen.findByText('无法打开此页面')).toBeInTheDocument();
    expect(screen.queryByTestId('web-view-stand-in')).toBeNull();
  });

  // A link of the service's page may lead to another site; that site must not reach the bridge.
  it.each([
    [
      'a payment link',
      { wxPayUrl: 'weixin://wxpay/bizpayurl?pr=Evil1' },
      '您是否已完成支付？',
      { src: 'data:image/png;base64,AAAA' },
      '您要下载此图片吗',
    ],
    [
      'a picture',
      { src: 'data:image/png;base64,iVBORw0KGgo=' },
      '您要下载此图片吗',
      { wxPayUrl: 'weixin://wxpay/bizpayurl?pr=Rdz198' },
      '您是否已完成支付？',
    ],
  ])('ignores %s posted by a page of another site', async (_, record, question, probe, probeQuestion) => {
    const opened = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    await open({ title: '缴费', uri: PAGE, options: { handleBackPress: true } });
    await screen.findByText('返回开票');
    post(JSON.stringify(record), { url: 'https://evil.example/phish' });
    post('navigationStateChange', { url: 'https://evil.example/phish', canGoBack: true });
    // A message of the service's page still gets through, so the ignored ones were not merely slow.
    post(JSON.stringify(probe));
    expect(await screen.findByText(probeQuestion)).toBeInTheDocument();
    expect(screen.queryByText(question)).toBeNull();
    expect(opened.mock.calls.every(([url]) => url === (probe as { wxPayUrl?: string }).wxPayUrl)).toBe(true);
    expect(screen.getByText('返回开票')).toBeInTheDocument();
  });

  // A payment link of another scheme would let the page start any app or send a text message.
  it.each([['intent://pay#Intent;scheme=evil;end'], ['sms:10086?body=x'], ['http://pay.example/h5']])(
    'declines the payment link %s without asking whether the payment is done',
    async (wxPayUrl) => {
      const opened = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
      await open({ title: '缴费', uri: PAGE });
      await screen.findByText('返回开票');
      post(JSON.stringify({ wxPayUrl }));
      post(JSON.stringify({ src: 'data:image/png;base64,AAAA' }));
      expect(await screen.findByText('您要下载此图片吗')).toBeInTheDocument();
      expect(screen.queryByText('您是否已完成支付？')).toBeNull();
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it('keeps its view on the service: another site opens in the system browser, frames load', async () => {
    const opened = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    await open({ title: '登录税局', uri: PAGE });
    await screen.findByText('返回开票');
    const allow = view.props.allowNavigation as (request: { url: string; isTopFrame?: boolean }) => boolean;
    expect(allow({ url: 'https://fapiao.ridiz.example/login?step=2' })).toBe(true);
    expect(allow({ url: `${PAGE}&step=2`, isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://captcha.example/frame', isTopFrame: false })).toBe(true);
    expect(opened).not.toHaveBeenCalled();
    expect(allow({ url: 'https://evil.example/pay', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'https://fapiao.ridiz.example.evil.example/' })).toBe(false);
    expect(allow({ url: 'http://evil.example/pay', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
    expect(opened.mock.calls).toEqual([
      ['https://evil.example/pay'],
      ['https://fapiao.ridiz.example.evil.example/'],
    ]);
  });
});
