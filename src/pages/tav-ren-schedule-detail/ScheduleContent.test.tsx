// What a line's content shows and where its links lead; and the day cell's redraw rule.
import { NavigationService } from '@/app/navigation/navigation-service';
import { fireEvent, render, screen } from '@/test/render';
import { ScheduleCalendarDay } from '@/pages/tav-ren-schedule/ScheduleCalendarDay';
import { ScheduleContent } from './ScheduleContent';

// The content draws its videos one way in the app and another in the web build; a test switches it.
const build = vi.hoisted(() => ({ web: false }));
vi.mock('@/app/platform-flags', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/platform-flags')>();
  const platformFlags = Object.create(real.platformFlags, { isWeb: { get: () => build.web } });
  return { ...real, platformFlags, default: platformFlags };
});

afterEach(() => {
  vi.restoreAllMocks();
  build.web = false;
});

describe('ScheduleContent', () => {
  it('completes a picture address without a scheme before the resize parameters are added', () => {
    render(<ScheduleContent content={'<p>讲座</p><img src="//cdn.ridiz.example/a.jpg" />'} />);
    expect(screen.getByText('讲座')).toBeInTheDocument();
    const img = screen.getByTestId('schedule-content-image').querySelector('img');
    expect(img?.getAttribute('src')).toMatch(
      /^https:\/\/cdn\.ridiz\.example\/a\.jpg\?x-oss-process=image\/resize,w_\d+/,
    );
  });

  const VIDEO = '<p>回放</p><video src="//cdn.ridiz.example/v.mp4"></video><p>完</p>';
  const videoElement = () => screen.getByTestId('schedule-content-video').querySelector('video');

  it('shows a video in its place, at the completed address, paused with controls and no poster', () => {
    render(<ScheduleContent content={VIDEO} />);
    const box = screen.getByTestId('schedule-content-video');
    expect(
      box.compareDocumentPosition(screen.getByText('回放')) & Node.DOCUMENT_POSITION_PRECEDING,
    ).toBeTruthy();
    expect(
      box.compareDocumentPosition(screen.getByText('完')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    const video = videoElement();
    expect(video?.getAttribute('src')).toBe('https://cdn.ridiz.example/v.mp4');
    expect(video?.paused).toBe(true);
    expect(video?.controls).toBe(true);
    expect(video?.getAttribute('poster')).toBeNull();
    expect(screen.getByTestId('video-play')).toBeInTheDocument();
  });

  it('in the web build shows the browser player, muted, with the snapshot of the video as poster', () => {
    build.web = true;
    render(<ScheduleContent content={VIDEO} />);
    const video = videoElement();
    expect(video?.getAttribute('src')).toBe('https://cdn.ridiz.example/v.mp4');
    expect(video?.controls).toBe(true);
    expect(video?.muted).toBe(true);
    expect(video?.getAttribute('poster')).toMatch(
      /^https:\/\/cdn\.ridiz\.example\/v\.mp4\?x-oss-process=video\/snapshot,t_50,f_jpg,w_\d+$/,
    );
    expect(screen.queryByTestId('video-play')).toBeNull();
  });

  it('hands a link to the navigation service as an app path', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<ScheduleContent content={'<a href="/personal/schedule">我的日程</a>'} />);
    fireEvent.click(screen.getByText('我的日程'));
    expect(navigate).toHaveBeenCalledWith({ path: '/personal/schedule' });
  });

  // The content comes from the server: a link may open only a read-only page, anything else is text.
  it.each([
    ['/app-setting/destroy-account?confirm=1'],
    ['/app-setting'],
    ['/invitation-create?item=%7B%7D'],
    ['/upgrade'],
    ['/web-page?uri=https%3A%2F%2Fimg.ridiz.example%2F'],
    ['/personal/schedule-form'],
    ['https://evil.example/article/1'],
    ['javascript:alert(1)'],
    ['/no-such-page'],
  ])('shows the link %s as plain text that opens nothing', (href) => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<ScheduleContent content={`<a href="${href}">点这里</a>`} />);
    fireEvent.click(screen.getByText('点这里'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([['/article/12'], ['/service-center/notice'], ['/index']])(
    'opens the read-only page of %s',
    (href) => {
      const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      render(<ScheduleContent content={`<a href="${href}">看看</a>`} />);
      fireEvent.click(screen.getByText('看看'));
      expect(navigate).toHaveBeenCalledWith({ path: href });
    },
  );
});

describe('ScheduleCalendarDay', () => {
  const date = { dateString: '2026-03-03', day: 3, month: 3, year: 2026, timestamp: 0 };
  const same = (ScheduleCalendarDay as unknown as { compare: (a: object, b: object) => boolean }).compare;

  it('draws again for a new marking or state, not for equal records or new press handlers alone', () => {
    const props = { date, marking: { hasServiceIndex: true }, state: '', onPress: () => {} };
    expect(
      same(props, { ...props, date: { ...date }, marking: { hasServiceIndex: true }, onPress: () => {} }),
    ).toBe(true);
    expect(same(props, { ...props, marking: { hasSchedule: true } })).toBe(false);
    expect(same(props, { ...props, state: 'disabled' })).toBe(false);
  });

  it('shows the "G" badge without a schedule dot for a service-index day', () => {
    render(
      <ScheduleCalendarDay date={date} marking={{ hasServiceIndex: true, hasAcademy: true }} state="" />,
    );
    expect(screen.getByText('G')).toBeInTheDocument();
    expect(screen.getByTestId('dot-academy')).toBeInTheDocument();
    expect(screen.queryByTestId('dot-schedule')).toBeNull();
  });
});
