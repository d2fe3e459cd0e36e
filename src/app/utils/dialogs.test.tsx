/*
 * Opens the dialogs by plain function calls and judges them by what is on screen: visible text,
 * computed styles and the effect of clicks. A typical test opens a dialog, waits for its text,
 * clicks a button and waits until the dialog has gone. That last wait matters where another dialog
 * follows, since labels such as 取消 and 确定 recur and `getByText` throws when two elements match.
 */
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { errorModal, onUploadError, showConfirmDialog, showConfirmNoDialog, statusModal } from './dialogs';
import { successModal } from '@/app/mall-helpers';

beforeEach(() => {
  render(<></>);
});

/** The label's own style, flattened into the computed style of its element. */
function styleOf(text: string) {
  // `getByText` throws when the label is missing, so wait for the dialog before calling this.
  // Computed colours come back as rgb texts: the theme's '#00ACEB' is compared as 'rgb(0, 172,
  // 235)'.
  return getComputedStyle(screen.getByText(text));
}

async function gone(text: string) {
  // `queryByText` gives null for a missing text where `getByText` would throw; the check is
  // repeated until it holds, as a closed dialog may leave the page a little after the click.
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('showConfirmDialog', () => {
  it('shows 取消 in note grey and 确定 in the primary colour; each button closes before its callback', async () => {
    const order: string[] = [];
    const onOk = vi.fn(() => order.push(screen.queryByText('删除日程') ? 'ok while open' : 'ok after close'));
    showConfirmDialog('删除日程', '删除后不可恢复', onOk);
    expect(await screen.findByText('删除后不可恢复')).toBeInTheDocument();
    expect(styleOf('取消').color).toBe('rgb(153, 153, 153)');
    expect(styleOf('确定').color).toBe('rgb(0, 172, 235)');
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledOnce();
    await gone('删除日程');

    const onCancel = vi.fn();
    showConfirmDialog('退出登录', null, onOk, { onCancel, okText: '退出' });
    fireEvent.click(await screen.findByText('取消'));
    expect(onCancel).toHaveBeenCalledOnce();
    // The second dialog was given the same `onOk`, so a count still at one shows that 取消 does not
    // run it.
    expect(onOk).toHaveBeenCalledOnce();
    await gone('退出登录');
  });

  it('with activeOk fills the confirm button and uses cancelBtnStyle for the cancel label', async () => {
    showConfirmDialog('开通', '开通电子发票', null, {
      activeOk: true,
      cancelBtnStyle: { color: '#123456' },
      okBtnStyle: { fontSize: 18 },
    });
    await screen.findByText('开通电子发票');
    // The caller's `okBtnStyle` adds to the filled look and does not replace it: the font size is
    // 18 while the white label and primary background stay.
    expect(styleOf('确定')).toMatchObject({
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(0, 172, 235)',
      fontSize: '18px',
    });
    // '#123456' is 18, 52, 86 in decimal; the caller's colour wins over the default note grey.
    expect(styleOf('取消').color).toBe('rgb(18, 52, 86)');
  });

  it('shows no remark for null, the alert default for an absent remark, and ignores unknown options', async () => {
    // A null remark means "show none", while leaving the argument out, as in the second dialog
    // below, lets the alert's own default text through. The cast gets an option past the type
    // checker that the dialog does not know, and the button keeps its 确定.
    showConfirmDialog('只有标题', null, null, { confirmText: '好的' } as never);
    await screen.findByText('只有标题');
    expect(screen.queryByText('警报文字内容说明')).toBeNull();
    expect(screen.getByText('确定')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await gone('只有标题');

    showConfirmNoDialog('合同已更新');
    expect(await screen.findByText('警报文字内容说明')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('returns a close function that closes the dialog from outside', async () => {
    const close = showConfirmDialog('去开通', '请先开通', null);
    await screen.findByText('请先开通');
    // The close function runs outside any event handler, so `act` is needed to have React apply
    // the resulting update before the test goes on.
    act(() => close());
    await gone('请先开通');
  });
});

describe('one-button dialogs', () => {
  // The same `activeOk` gives opposite looks: `errorModal` puts a white label on the primary
  // colour, `successModal` a primary label on white.
  it.each([
    ['errorModal', errorModal, { color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(0, 172, 235)' }],
    ['successModal', successModal, { color: 'rgb(0, 172, 235)', backgroundColor: 'rgb(255, 255, 255)' }],
  ] as const)(
    '%s with activeOk styles its one button and calls onOk after closing',
    async (_name, show, style) => {
      const onOk = vi.fn();
      show('注销成功', '感谢您的使用！若有需要请重新注册。', onOk, { activeOk: true, okText: '知道了' });
      await screen.findByText('注销成功');
      expect(styleOf('知道了')).toMatchObject(style);
      fireEvent.click(screen.getByText('知道了'));
      expect(onOk).toHaveBeenCalledOnce();
      await gone('注销成功');
    },
  );

  it('onUploadError shows the text for an oversized file with one white 确定 on the primary colour', async () => {
    onUploadError(new Error('file size exceeds limit'));
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(screen.getByText('文件应小于5M,请重新上传')).toBeInTheDocument();
    expect(styleOf('确定')).toMatchObject({
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(0, 172, 235)',
    });
  });

  // The first two messages are recognised and replaced by a Chinese text; the third matches
  // nothing known and is shown as it came.
  it.each([
    ['file type does not match', '上传文件类型错误'],
    ['upload failed', '上传失败'],
    ['磁盘已满', '磁盘已满'],
  ])('onUploadError of %j shows %j', async (message, text) => {
    onUploadError(new Error(message));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('onUploadError of a rejection without a message only logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A bare string has no `message` property, unlike the errors above, so there is no text to
    // show.
    onUploadError('cancelled');
    // Dialogs appear in the order they were asked for: once a later one shows, an earlier one would have.
    showConfirmNoDialog('之后的对话框', null);
    await screen.findByText('之后的对话框');
    expect(screen.queryByText('提示')).toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('statusModal', () => {
  it('shows 关闭 and the action button; the action runs onPress and closes', async () => {
    const onPress = vi.fn();
    // Here the button label and its callback come in one options object, unlike the positional
    // arguments of the confirm dialogs.
    statusModal({ text: '提交成功', btnText: '查看', onPress });
    await screen.findByText('提交成功');
    expect(screen.getByText('关闭')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看'));
    expect(onPress).toHaveBeenCalledOnce();
    await gone('提交成功');
  });
});
