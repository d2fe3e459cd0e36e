// The honour page hands WeChat the jump to the medal page and closes at once.
import { Text } from 'react-native';
import {
  receivedShares,
  resetPreviewSocial,
  setShareAutoAnswer,
  setSocialModulesPresent,
} from '@/platform/social';
import { openOver } from '@/test/page-stack';
import { screen, waitFor } from '@/test/render';
import HonorPage, { HONOR_MINI_PROGRAM } from './HonorPage';

const HomeStandIn = () => <Text>首页</Text>;

/**
 * Puts the honour page on top of Index, so its pop has a route to go back to and the current route
 * name shows whether it has closed.
 */
async function openHonor() {
  return openOver('TavrenHonor', {
    initialRouteName: 'Index',
    screens: { Index: HomeStandIn, TavrenHonor: HonorPage },
  });
}

// The recorded shares and the switches set in a test live outside the test itself; without a reset
// they would carry over into the next one.
beforeEach(() => resetPreviewSocial());
afterEach(() => {
  resetPreviewSocial();
});

describe('HonorPage', () => {
  it('asks WeChat to open the medal page of the mini-program and closes without waiting', async () => {
    const ref = await openHonor();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Index'));
    // The share sheet is still open: the page did not wait for the outcome.
    expect(receivedShares()).toMatchObject([
      {
        channel: 'wechat',
        shareType: 'gotoMiniProgram',
        userName: HONOR_MINI_PROGRAM.userName,
        path: 'other_pages/learning_medal/index',
      },
    ]);
  });

  it('shows the failure after closing when the app has no share module', async () => {
    setSocialModulesPresent({ share: false });
    // The automatic answer is success, so the failure text below can come only from the absent
    // module.
    setShareAutoAnswer('success');
    const ref = await openHonor();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Index'));
    // The toast is raised in the catch of the share promise, which the page does not await before
    // its pop, so the message has to be waited for on the previous page.
    expect(await screen.findByTestId('toast-message')).toHaveTextContent('share module not init');
  });
});
