// The schedule form against the demo back end (lixiaomei's schedule): what it reads from the handed-over
// record, its checks, and what it writes back.
import { Text } from 'react-native';
import type { TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { getSchedule } from '@/services/tav-ren-personal-api';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, withTavRen } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { addDays, format } from 'date-fns';
import ScheduleFormPage from './ScheduleFormPage';
import { scheduleFormValues, scheduleRecord } from './schedule-form-values';

const backend = useDemoBackend();
/**
 * Used both to count the creates and to override the server's answer, so it must match the path
 * the form's save calls.
 */
const CREATE = '/api/vembrax/func/kelmo_tav_ren_VavoduCreateUserScheduleBOFunc';
/**
 * Filled by the peek callback while openForm renders, so a test may read it only after openForm
 * has been awaited.
 */
let tavRen: TavRenContextValue;

const DayStandIn = () => <Text>日程详情</Text>;

async function openForm(record: Record<string, unknown>) {
  const ref = renderInStack({
    initialRouteName: 'TavRenScheduleDetail',
    screens: { TavRenScheduleDetail: DayStandIn, TavRenScheduleForm: ScheduleFormPage },
    wrap: withTavRen({ peek: (value) => (tavRen = value) }),
  });
  // Navigation needs a mounted container, and the first render is also what sets tavRen, which the
  // next step uses.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Kept in its own act, ahead of the navigation, so that the context already holds the record
  // when the form first renders.
  act(() => tavRen.setScheduleForm(record));
  act(() => NavigationService.navigate('TavRenScheduleForm'));
  await screen.findByTestId('schedule-form-day');
  return ref;
}
type Ref = Awaited<ReturnType<typeof openForm>>;
/**
 * A save counts as finished once the form has left the stack and the day page is in front again.
 */
const closed = (ref: Ref) => waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenScheduleDetail'));

const INPUTS: Record<string, string> = {
  'schedule-form-title': '请输入题目',
  'schedule-form-content': '请输入详细内容',
};
const input = (name: string) => screen.getByPlaceholderText(INPUTS[name]);
/**
 * A change event replaces the whole value of the field; it doesn't append to what is there.
 */
const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });
/**
 * The text must match in full, so "创建" finds the button and not the heading "创建日程".
 */
const press = (text: string) => fireEvent.click(screen.getByText(text));

beforeEach(() => backend.signIn('u1001'));

describe('schedule form values', () => {
  it('reads the texts of plain paragraphs and the pictures back, and keeps nothing else', () => {
    // Only the two plain paragraphs and the first picture are expected back. The link, the video
    // and the span are dropped, and so is b.jpg, whose tag has another attribute before src.
    const content =
      '<p>第一段</p><p>第二段</p><a href="https://x.cn">链接</a><video src="v.mp4"></video>' +
      '<span>别处</span><img src="https://img.cn/a.jpg?x=1" /><img alt="x" src="https://img.cn/b.jpg" />';
    const values = scheduleFormValues({
      id: 's1',
      title: '拜访',
      importance: 3,
      content,
      scheduleType: 'PERSONAL',
      startTime: '2026-03-02 00:00:00',
      endTime: '2026-03-02 23:59:59',
    });
    // The scheduleType is not carried into the values, while the picture still has its query here;
    // the query goes only when the record is built for saving.
    expect(values).toEqual({
      id: 's1',
      title: '拜访',
      importance: 3,
      textContent: '第一段\n第二段',
      imageContent: ['https://img.cn/a.jpg?x=1'],
      startTime: '2026-03-02 00:00:00',
      endTime: '2026-03-02 23:59:59',
    });
    // Saved back as one paragraph and the pictures without their query.
    expect(scheduleRecord(values)).toEqual({
      id: 's1',
      title: '拜访',
      importance: 3,
      startTime: '2026-03-02 00:00:00',
      endTime: '2026-03-02 23:59:59',
      content: '\n    <p>第一段\n第二段</p>\n    <img src="https://img.cn/a.jpg" />\n  ',
    });
  });

  it('takes today for a record without a day, as an opening by deep link has', () => {
    const values = scheduleFormValues({});
    expect(values.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // The end is compared with the start rather than with a date of its own, so both must fall on
    // the same day whatever day the test runs.
    expect(values.endTime).toBe(values.startTime.replace('00:00:00', '23:59:59'));
    // The text is left out altogether, not set to an empty string.
    expect(values).not.toHaveProperty('textContent');
  });
});

describe('ScheduleFormPage', () => {
  it('checks the title first, creates a line for the whole day without importance and closes', async () => {
    // The record has times but no id, and the page then shows the wording for creating.
    const ref = await openForm({ startTime: '2026-04-08 00:00:00', endTime: '2026-04-08 23:59:59' });
    expect(screen.getByText('创建日程')).toBeInTheDocument();
    expect(screen.getByTestId('schedule-form-day')).toHaveTextContent('2026-04-08');
    press('创建');
    expect(await screen.findByTestId('toast-message')).toHaveTextContent('请输入题目');
    type('schedule-form-title', '拜访王阿姨');
    press('创建');
    // The earlier toast may still be on screen, so the wait is for its text to change; merely
    // finding a toast could return the old message.
    await waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent('请输入详细内容'));
    // Neither of the two refused presses may have reached the server.
    expect(backend.calls(CREATE)).toBe(0);
    // The typed tag must be stored as text: "<b>" comes back as "&lt;b&gt;" in the saved content.
    type('schedule-form-content', '带新品试用装<b>');
    press('创建');
    await closed(ref);
    const day = await getSchedule('2026-04-08');
    expect(day.lineList).toContainEqual(
      expect.objectContaining({
        title: '拜访王阿姨',
        content: '\n    <p>带新品试用装&lt;b&gt;</p>\n    \n  ',
      }),
    );
    // With no star chosen the field is missing from the saved line, rather than being 0.
    expect(day.lineList?.find((l) => l.title === '拜访王阿姨')).not.toHaveProperty('importance');
    // Leaving empties the handed-over record.
    expect(tavRen.scheduleForm).toEqual({});
  });

  it('edits a line: stars with their label, and the update keeps its pictures and id', async () => {
    const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
    const line = (await getSchedule(tomorrow)).lineList!.find((l) => l.title === '团队周会')!;
    // The picture is added only to the record handed to the form, not to the stored line. Finding
    // it after the save therefore shows that the form carried it through.
    const ref = await openForm({ ...line, content: `${line.content}<img src="https://img.cn/p.jpg?w=1" />` });
    expect(screen.getByText('编辑日程')).toBeInTheDocument();
    expect(screen.getByTestId('schedule-form-importance')).toHaveTextContent('(重要)');
    // The label comes after the stars.
    const after = screen
      .getByTestId('schedule-form-stars')
      .compareDocumentPosition(screen.getByTestId('schedule-form-importance'));
    // The comparison returns a bit mask, so the one bit is tested instead of comparing the whole
    // number.
    expect(after & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The field shows the paragraph's text alone, without its tags or the added picture.
    expect(input('schedule-form-content')).toHaveValue('准备业绩分享');
    // Index 4 is the fifth star, which gives the importance of 5 expected in the saved line.
    fireEvent.click(within(screen.getByTestId('schedule-form-stars')).getAllByTestId('rate-fill')[4]);
    await waitFor(() =>
      expect(screen.getByTestId('schedule-form-importance')).toHaveTextContent('(非常重要)'),
    );
    type('schedule-form-title', '团队周会（改）');
    press('更新');
    await closed(ref);
    // Looked up by id because the title has changed; the same id also shows that the existing line
    // was updated and no new one made.
    const saved = (await getSchedule(tomorrow)).lineList!.find((l) => l.id === line.id)!;
    expect(saved).toMatchObject({
      title: '团队周会（改）',
      importance: 5,
      content: '\n    <p>准备业绩分享</p>\n    <img src="https://img.cn/p.jpg" />\n  ',
    });
  });

  it('sends one create for a double tap on the button', async () => {
    // The check of the values takes a moment; a second tap in it must not start a second save.
    const ref = await openForm({ startTime: '2026-04-10 00:00:00', endTime: '2026-04-10 23:59:59' });
    type('schedule-form-title', '晨会');
    type('schedule-form-content', '一楼大厅');
    press('创建');
    // Pressed again with no wait in between, so the first press is still being handled.
    press('创建');
    await closed(ref);
    expect(backend.calls(CREATE)).toBe(1);
    const day = await getSchedule('2026-04-10');
    expect(day.lineList?.filter((l) => l.title === '晨会')).toHaveLength(1);
  });

  it('keeps the page and its values when the server refuses the save', async () => {
    // The refusal comes as status 200 with success false in the body, so it must be recognised
    // from the body and not from the HTTP status.
    await backend.override({ path: CREATE, status: 200, body: { success: false, message: '日程冲突' } });
    const ref = await openForm({ startTime: '2026-04-09 00:00:00', endTime: '2026-04-09 23:59:59' });
    type('schedule-form-title', '团队例会');
    type('schedule-form-content', '三楼会议室');
    press('创建');
    await waitFor(() => expect(backend.calls(CREATE)).toBe(1));
    // The call is awaited first and then the end of the loading layer. Checked earlier, the form
    // would still be open simply because the answer had not been handled yet.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(input('schedule-form-title')).toHaveValue('团队例会');
    expect(ref.getCurrentRoute()?.name).toBe('TavRenScheduleForm');
  });
});
