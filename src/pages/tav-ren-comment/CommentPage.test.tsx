// The mentor's comment page against the demo back end: wangjianguo coaches lixiaomei; lixiaomei coaches
// 黄磊, whose plan is a photographed paper.
import { Text, TouchableOpacity } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { expectRecordMissing, renderInStack } from '@/test/page-stack';
import { getLiftPageFunc } from '@/services/life-script-api';
import { render } from '@/test/render';
import { AppProviders } from '@/app/navigation/navigation-test-harness';
import CommentPage, { commentRecord, holdScript } from './CommentPage';
import { StepLineItem } from './StepLineItem';

// The page asks while it draws whether it runs as a WeChat mini-program; one test switches the answer.
const build = vi.hoisted(() => ({ wxMp: false }));
vi.mock('@/app/platform-flags', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/platform-flags')>();
  const platformFlags = Object.create(real.platformFlags, { isWxMp: { get: () => build.wxMp } });
  return { ...real, platformFlags, default: platformFlags };
});

const CREATE = '/api/vembrax/func/kelmo_tav_ren_CreateLifeScriptCommentFunc';
const backend = useDemoBackend();

function Opener() {
  return (
    <TouchableOpacity
      onPress={() =>
        NavigationService.navigate('TavRenComment', { lifeScriptId: 7003, menteesUserId: 'u1001' })
      }
    >
      <Text>打开点评</Text>
    </TouchableOpacity>
  );
}

async function openComment(params = { lifeScriptId: 7003, menteesUserId: 'u1001' }) {
  const ref = renderInStack({
    initialRouteName: 'Opener',
    screens: { Opener, TavRenComment: CommentPage },
  });
  await screen.findByText('打开点评');
  act(() => NavigationService.navigate('TavRenComment', params));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenComment'));
  return ref;
}

// The newest comment on plan 7003, read with the session of the test.
const lastComment = async () =>
  (
    await getLiftPageFunc({
      queryParams: { page: { no: 1, size: 5 } },
      lifeScriptUserDetailHeadBO: { id: 7003 },
    })
  ).data[0];

afterEach(() => {
  build.wxMp = false;
});

describe('holdScript', () => {
  it('reads tenfold rates on the 1 to 10 scale and keeps the blocks in the order they first appear', () => {
    const held = holdScript({
      type: 'ELECTRONIC',
      lineList: [
        { stepType: 'STUDY', completionRate: 80 },
        { stepType: 'LIFE', completionRate: 75 },
        { stepType: 'STUDY', completionRate: 10 },
      ],
    });
    expect(held.script.lineList!.map((l) => l.completionRate)).toEqual([8, 7.5, 10]);
    expect(held.blocks).toEqual(['STUDY', 'LIFE']);
  });

  it('holds no lines for a paper plan', () => {
    expect(holdScript({ type: 'PAPER', lineList: [{ stepType: 'LIFE' }] }).script.lineList).toEqual([]);
  });
});

describe('commentRecord', () => {
  it('sends the four scores in the server order and only the texts that were typed', () => {
    const record = commentRecord(7003, { required: 1, target: 2, digitize: 3, scene: 4 }, { improve: '' });
    expect(Object.keys(record)).toEqual([
      'lifeScriptId',
      'required',
      'digitize',
      'target',
      'scene',
      'improve',
    ]);
    expect(record).toMatchObject({ target: 2, digitize: 3, improve: '' });
  });

  // The texts are held in the order the boxes were typed in; the record keeps its own order.
  it('puts the texts in the record order whichever box was typed in first', () => {
    const scores = { required: 1, target: 1, digitize: 1, scene: 1 };
    const record = commentRecord(7003, scores, { summary: '总', approve: '好', improve: '改' });
    expect(Object.keys(record).slice(5)).toEqual(['approve', 'improve', 'summary']);
  });
});

describe('StepLineItem', () => {
  it.each([
    [7.5, '7.5', false],
    [0, '0', true],
    [undefined, '', true],
  ])('shows the rate %s as %j, light grey: %s', (completionRate, text, grey) => {
    render(
      <AppProviders>
        <StepLineItem data={{ stepType: 'LIFE', stepName: '健康', completionRate, content: '每天运动' }} />
      </AppProviders>,
    );
    const rate = screen.getByTestId('step-line-rate');
    expect(rate.textContent).toBe(text);
    if (grey) expect(rate).toHaveStyle({ color: '#CCCCCC' });
    else expect(rate).not.toHaveStyle({ color: '#CCCCCC' });
  });
});

describe('CommentPage', () => {
  it('shows the lines with their rates and sends the chosen scores and texts, then goes back', async () => {
    await backend.signIn('u1002');
    const ref = await openComment();
    expect(await screen.findByText('健康管理：6分')).toBeInTheDocument();
    expect(screen.getByText('可点击每一项名称查看详细内容')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('comment-score-target-4'));
    fireEvent.click(screen.getByTestId('comment-score-scene-5'));
    fireEvent.click(screen.getByTestId('comment-score-scene-5'));
    const summary = screen.getAllByTestId('comment-text-summary')[0];
    fireEvent.change(summary, { target: { value: '好'.repeat(300) } });
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('点评成功')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Opener'), { timeout: 5000 });
    expect(backend.calls(CREATE)).toBe(1);
    const stored = await lastComment();
    expect(stored).toMatchObject({ required: 1, target: 4, digitize: 1, scene: 5, approve: '', improve: '' });
    expect(stored.summary).toBe('好'.repeat(256));
  });

  it('keeps what was entered when the server refuses the comment', async () => {
    await backend.signIn('u1002');
    await backend.refuse(CREATE, '点评失败', { code: 'x', times: 1 });
    const ref = await openComment();
    await screen.findByText('健康管理：6分');
    fireEvent.click(screen.getByTestId('comment-score-required-3'));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('点评失败')).toBeInTheDocument();
    expect(ref.getCurrentRoute()?.name).toBe('TavRenComment');
    // The form kept the score: sent again, it arrives as chosen.
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('点评成功');
    expect(await lastComment()).toMatchObject({ required: 3, target: 1 });
  });

  it('in a mini-program shows one panel per block, in the order the blocks first occur, and no chart', async () => {
    build.wxMp = true;
    await backend.signIn('u1002');
    await openComment();
    await screen.findByTestId('comment-block-LIFE');
    const panels = screen.getAllByTestId(/^comment-block-/).map((p) => p.getAttribute('data-testid'));
    expect(panels).toEqual([
      'comment-block-LIFE',
      'comment-block-STUDY',
      'comment-block-CHARITY',
      'comment-block-DEDICATION',
    ]);
    expect(screen.getByTestId('comment-block-STUDY')).toHaveTextContent('学习');
    expect(screen.queryByTestId('radar-chart-web-view')).toBeNull();
    expect(screen.getByText('健康管理：6分')).toBeInTheDocument();
  });

  it('shows a paper plan as its photo, whole in the popup', async () => {
    await backend.signIn('u1001');
    await openComment({ lifeScriptId: 7604, menteesUserId: 'k3004' });
    const photo = await screen.findByTestId('comment-paper');
    expect(screen.queryByText('可点击每一项名称查看详细内容')).toBeNull();
    fireEvent.click(photo);
    expect(await screen.findByTestId('comment-paper-popup')).toBeInTheDocument();
  });
});

// Without a plan, or for one the server does not know, the page showed an empty form to comment.
describe('comment page without its plan', () => {
  it.each([
    ['no plan', {}, '未找到该记录'],
    ['an unknown plan', { lifeScriptId: 99999 }, '人生规划书不存在或已删除'],
  ])('with %s says so once and leads back', async (_, params, text) => {
    await backend.signIn('u1001');
    await expectRecordMissing('TavRenComment', CommentPage, params, text);
  });
});
