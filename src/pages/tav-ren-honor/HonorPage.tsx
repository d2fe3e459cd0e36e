// The honour page (route "TavrenHonor"): it has nothing of its own to show. It opens the learning-medal
// page of the company's WeChat mini-program; in the app it closes itself at once, so the previous page
// shows again while WeChat opens.
import { useEffect } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformApi, platformFlags } from '@/app/platform-flags';
import { useEnv } from '@/app/wicklet';
import { Toast } from '@/kit/toast';
import { ShareHandler, SocialChannel } from '@/social';

/** The target mini-program: its app id (mini-program builds), its account id (the app) and the page. */
export const HONOR_MINI_PROGRAM = Object.freeze({
  appId: 'wx6b2f41c8e97d3a05',
  userName: 'gh_8d3f61a2c4e9',
  path: 'other_pages/learning_medal/index',
});

export default function HonorPage() {
  const env = useEnv() as { miniprogramType?: number } | undefined;

  useEffect(() => {
    if (platformFlags.isWxMp) {
      const api = platformApi as unknown as {
        navigateToMiniProgram?: (options: { appId: string; path: string }) => void;
      };
      api.navigateToMiniProgram?.({ appId: HONOR_MINI_PROGRAM.appId, path: HONOR_MINI_PROGRAM.path });
      return;
    }
    ShareHandler.share({
      channel: SocialChannel.CHANNEL_WECHAT,
      shareType: 'gotoMiniProgram',
      miniprogramType: env?.miniprogramType,
      userName: HONOR_MINI_PROGRAM.userName,
      path: HONOR_MINI_PROGRAM.path,
    }).catch((error: unknown) => Toast.info((error as Error)?.message ?? String(error), 1));
    NavigationService.pop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Opens the mini-program once, as the page opens, then closes the page.
  }, []);

  return <View testID="honor-page" />;
}
