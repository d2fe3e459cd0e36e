/*
 * Presses a rendered `Clipboard` and checks what follows: the notice on screen, the arguments of
 * `onCopy` and the text read back from the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { clipboard } from '@/platform/clipboard';
import { act, fireEvent, render, screen } from '@/test/render';
import Clipboard from '.';

describe('Clipboard', () => {
  // The empty case shows that an empty `text` is still written, announced and reported.
  it.each([['KH20240518'], ['']])('copies %j, shows the notice and reports the copy', async (text) => {
    const onCopy = vi.fn();
    render(
      <Clipboard text={text} onCopy={onCopy} testID="copy-code">
        <Text>复制</Text>
      </Clipboard>,
    );
    act(() => fireEvent.click(screen.getByTestId('copy-code')));
    expect(await screen.findByText('内容已复制')).toBeInTheDocument();
    expect(onCopy).toHaveBeenCalledWith(text, { errMsg: 'setClipboardData:ok' });
    // The component does not wait for its write, so the read back comes last.
    expect(await clipboard.getString()).toBe(text);
  });

  it('shows the caller text laid over the kit text', async () => {
    render(
      <Clipboard text="x" locale={{ copied: '已复制会员编号' }} testID="copy">
        <Text>复制</Text>
      </Clipboard>,
    );
    act(() => fireEvent.click(screen.getByTestId('copy')));
    expect(await screen.findByText('已复制会员编号')).toBeInTheDocument();
  });
});
