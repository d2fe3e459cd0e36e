// @vitest-environment jsdom
// The bridge script run in a page like the service's: what it posts for payments, the picture's long
// press and the page's own history changes.
import { BW_BRIDGE_SCRIPT } from './bridge-script';

const posted: string[] = [];
const pictureUrl = 'data:image/png;base64,iVBORw0KGgo=';

function runBridge(): unknown {
  // The web view runs the script as the page's own code; its value is what the view gets back.
  return (0, eval)(BW_BRIDGE_SCRIPT);
}

const touch = (img: Element, type: string) => img.dispatchEvent(new Event(type));

// Each run patches the page's history and listens on the window: both are undone after each test.
const { pushState, replaceState } = window.history;
const listeners: Array<[string, EventListenerOrEventListenerObject]> = [];
const addListener = window.addEventListener.bind(window);

beforeEach(() => {
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: any, options?: any) => {
    listeners.push([type, listener]);
    addListener(type, listener, options);
  });
  vi.useFakeTimers();
  posted.length = 0;
  (window as any).ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  document.body.innerHTML = '';
});
afterEach(() => {
  listeners.splice(0).forEach(([type, listener]) => window.removeEventListener(type, listener));
  vi.restoreAllMocks();
  Object.assign(window.history, { pushState, replaceState });
  vi.useRealTimers();
  delete (window as any).ReactNativeWebView;
  delete (window as any).bwOpenWxPay;
});

describe('bridge script', () => {
  it('ends with true and hands the whole payment record to the app', () => {
    expect(runBridge()).toBe(true);
    (window as any).bwOpenWxPay({ wxPayUrl: 'weixin://wxpay/bizpayurl?pr=1', src: pictureUrl });
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { wxPayUrl: 'weixin://wxpay/bizpayurl?pr=1', src: pictureUrl },
    ]);
  });

  it('searches every second until the picture shows, then reports only a long, still press', () => {
    runBridge();
    vi.advanceTimersByTime(2000);
    expect(posted).toEqual(['imgBox===>>>', 'imgBox===>>>']);
    document.body.innerHTML = `<div class="bw-img-wrapper"><img src="${pictureUrl}"></div>`;
    vi.advanceTimersByTime(1000);
    expect(posted.slice(2)).toEqual(['imgBox===>>>', 'imgBox']);
    const img = document.querySelector('img')!;
    posted.length = 0;

    touch(img, 'touchstart');
    vi.advanceTimersByTime(499);
    touch(img, 'touchend');
    touch(img, 'touchstart');
    vi.advanceTimersByTime(200);
    touch(img, 'touchmove');
    vi.advanceTimersByTime(5000);
    // The search has stopped, and neither the short nor the moving press posted anything.
    expect(posted).toEqual([]);

    touch(img, 'touchstart');
    vi.advanceTimersByTime(500);
    expect(posted.map((text) => JSON.parse(text))).toEqual([{ src: pictureUrl }]);
  });

  it('reports each history change of the page after making it', () => {
    runBridge();
    const before = window.location.href;
    window.history.pushState({ step: 2 }, '', '?step=2');
    expect(window.location.search).toBe('?step=2');
    window.history.replaceState({ step: 3 }, '', '?step=3');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(posted).toEqual(['navigationStateChange', 'navigationStateChange', 'navigationStateChange']);
    window.history.replaceState(null, '', before);
  });
});
