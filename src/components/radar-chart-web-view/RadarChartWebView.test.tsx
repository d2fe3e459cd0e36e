// The chart's web view: the page is loaded anew only when its text changes, and only messages of the
// chart's own frame reach the caller.
import { vi } from 'vitest';
import { act, render, screen } from '@/test/render';
import { RadarChartWebView, radarChartContents, radarChartOption } from './index';

const plan = (title: string) => ({
  title,
  lineList: [{ stepName: '健康管理', completionRate: 6, content: '每天步行一万步' }],
});
const view = (title: string, onMessage?: (m: string) => void) => {
  // Every call builds a new plan, option and contents, so a second view with the same title passes
  // equal but not identical objects. The page may therefore stay only because its text is equal.
  const script = plan(title);
  return (
    <RadarChartWebView
      option={radarChartOption(script, 'comment')}
      contents={radarChartContents(script)}
      handlechartClick={onMessage}
    />
  );
};
const frame = () => screen.getByTitle('web-view') as HTMLIFrameElement;

describe('RadarChartWebView', () => {
  it('keeps the loaded page while the chart stays the same, and writes a new one when it changes', () => {
    const { rerender } = render(view('第一版'));
    const first = frame();
    const page = first.getAttribute('srcdoc');
    rerender(view('第一版'));
    // Identity matters here: a replaced iframe element would load its page again even with the
    // same text.
    expect(frame()).toBe(first);
    expect(frame().getAttribute('srcdoc')).toBe(page);
    rerender(view('第二版'));
    expect(frame().getAttribute('srcdoc')).not.toBe(page);
    // JSON leaves Chinese characters as they are, so the title can be looked for directly in the
    // page text.
    expect(frame().getAttribute('srcdoc')).toContain('第二版');
  });

  it('hands on the messages of its own frame only, unchanged', () => {
    const onMessage = vi.fn();
    render(view('第一版', onMessage));
    act(() => {
      // The source is the app's own window, not the frame, so this message must be dropped. The
      // differing payloads, AAAA and BBBB, show which one came through.
      window.dispatchEvent(
        new MessageEvent('message', { data: 'data:image/png;base64,AAAA', source: window }),
      );
      window.dispatchEvent(
        new MessageEvent('message', { data: 'data:image/png;base64,BBBB', source: frame().contentWindow }),
      );
      window.dispatchEvent(new MessageEvent('message', { data: '150', source: frame().contentWindow }));
    });
    // Comparing the whole call list checks the order and that nothing extra arrived; the width
    // stays the string '150' and is not turned into a number.
    expect(onMessage.mock.calls).toEqual([['data:image/png;base64,BBBB'], ['150']]);
  });
});
