// The image captcha: each renewal asks for a picture of its own, and only the one asked last hands its
// token on (a token of an earlier picture would not match the one the member reads).
import { appQueryClient } from '@/app/query';
import { loginApi } from '@/services/login-api';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import CaptchaImage from './CaptchaImage';

afterEach(() => vi.restoreAllMocks());

describe('image captcha', () => {
  it('shows the picture asked last when an earlier one answers after it', async () => {
    let now = 1000;
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 1));
    const answers: ((answer: { token: string; imageUrl: string }) => void)[] = [];
    vi.spyOn(loginApi, 'getImageCaptcha').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)) as never,
    );
    const getToken = vi.fn();
    render(<CaptchaImage getToken={getToken} />);
    fireEvent.click(screen.getByTestId('captcha-image'));
    await waitFor(() => expect(answers).toHaveLength(2));

    await act(async () => answers[1]({ token: 'second', imageUrl: 'https://cdn.example/second.png' }));
    await waitFor(() => expect(getToken).toHaveBeenCalledWith('second'));
    await act(async () => answers[0]({ token: 'first', imageUrl: 'https://cdn.example/first.png' }));
    // The earlier picture's request is over: its answer has had its chance to land.
    await waitFor(() => expect(appQueryClient.isFetching()).toBe(0));
    expect(getToken.mock.calls).toEqual([['second']]);
  });
});
