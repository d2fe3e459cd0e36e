/*
 * Drives the SMS button through mocked sends and a fake clock, checking which presses reach onSend
 * and which label shows afterwards. Time moves only when a test advances it, so a full minute's
 * countdown runs at once. Each press goes through an async act, which lets an already answered
 * send update the label before the next assertion.
 */
import { act, fireEvent, render, screen } from '@/test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SmsCodeButton from './SmsCodeButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function press() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('sms-code-button'));
  });
}

describe('SmsCodeButton', () => {
  it('counts down for 60 seconds after a sent code and takes no press meanwhile', async () => {
    const onSend = vi.fn(async () => true);
    render(<SmsCodeButton onSend={onSend} />);
    await press();
    expect(screen.getByText('60s后重新发送')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59s后重新发送')).toBeInTheDocument();
    await press();
    expect(onSend).toHaveBeenCalledTimes(1);
    // One second has already gone, so 59 more take the count from 59 to 0, where the send label
    // returns.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
    await press();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('sends once for a second press while the first send runs, and takes presses again after a failed one', async () => {
    // Holds the resolver of the latest send, so the test chooses when it ends; the second send
    // replaces it.
    let answer!: (sent: boolean) => void;
    const onSend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<SmsCodeButton onSend={onSend} />);
    await press();
    await press();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    await press();
    expect(onSend).toHaveBeenCalledTimes(2);
    await act(async () => answer(true));
    expect(screen.getByText('60s后重新发送')).toBeInTheDocument();
  });

  // Only the value true starts the countdown: the truthy 'yes' would pass a looser check.
  it.each([[false], [undefined], ['yes']])('does not count down when sending answers %j', async (answer) => {
    render(<SmsCodeButton onSend={async () => answer} />);
    await press();
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });
});
