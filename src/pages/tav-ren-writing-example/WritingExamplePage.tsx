// "书写示例": two example pictures of a written life plan (each opens full screen for zooming), a jump
// to the case videos in WeChat, and the way on to writing one's own plan.
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { deviceWidth, SafeTopInset } from '@/app/constants';
import { useText } from '@/app/i18n';
import { cdnAssetUrl } from '@/app/image-url';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformApi, platformFlags } from '@/app/platform-flags';
import { createStyle } from '@/app/theme';
import { ImageViewer } from '@/components/image-picker';
import { FallbackImage, HeaderLink, NavHeader, PageContainer } from '@/components/page';
import exampleBottom from '@/images/example-bottom-new.png';
import exampleGui from '@/images/example-gui-newest1.png';
import { Button } from '@/kit/button';
import { KitToast } from '@/kit/toast';
import { ShareHandler, SocialChannel, SocialResultCode } from '@/social';
import {
  CASE_VIDEO_APP_ID,
  CASE_VIDEO_APP_PATH,
  CASE_VIDEO_MP_PATH,
  CASE_VIDEO_USER_NAME,
} from './case-video';

/**
 * The 32 are the left margin of 16 that both pictures have, plus the same on the right. On a
 * screen 375 wide the pictures are 343 wide, and the first is 343 × 0.597, about 205 high.
 */
const WIDTH = deviceWidth - 32;

// Each example is called by the heading its picture shows.
const EXAMPLES = [
  {
    key: 'bottom',
    nameId: 'lifeScript.example.bottom',
    picture: exampleBottom,
    large: '/_sprites/tav-ren/example-bottom-new.png',
    ratio: 0.597,
    name: '人生规划书示例（版块选择）',
  },
  {
    key: 'gui',
    nameId: 'lifeScript.example.gui',
    picture: exampleGui,
    large: '/_sprites/tav-ren/example-gui-newest1.png',
    ratio: 0.73,
    name: '人生规划书示例（详细计划）',
  },
] as const;

/**
 * The pictures on the page are bundled images, while the viewer loads the large copy by address,
 * so that copy is asked for only when an example is tapped.
 */
export default function WritingExamplePage() {
  const text = useText();
  // The viewer is drawn when this flag is set and an address is known. Closing clears only the
  // flag; the address stays until the next example replaces it.
  const [viewing, setViewing] = useState(false);
  const [address, setAddress] = useState('');

  // Both states are set in one handler, so the viewer first appears with the address of the tapped
  // example and not the previous one.
  const open = (path: string) => {
    setAddress(cdnAssetUrl(path));
    setViewing(true);
  };

  // The same videos are reached in two ways. A mini-program build jumps by app id and its own page
  // path; elsewhere the jump goes through the social bridge, which takes the account name and the
  // ".html" form of the path.
  const caseVideos = () => {
    // This branch must return, or the request would go to the social bridge as well.
    if (platformFlags.isWxMp) {
      platformApi.get('navigateToMiniProgram', { appId: CASE_VIDEO_APP_ID, path: CASE_VIDEO_MP_PATH });
      return;
    }
    // Nothing is shown on success. The catch has to stay on this promise: the press handler does
    // not wait for it, so a failure would otherwise go unhandled and the member would see nothing.
    ShareHandler.share({
      channel: SocialChannel.CHANNEL_WECHAT,
      shareType: 'gotoMiniProgram',
      miniprogramType: 0,
      userName: CASE_VIDEO_USER_NAME,
      path: CASE_VIDEO_APP_PATH,
    }).catch((error: unknown) => {
      // Coming back from WeChat without opening the videos is the member's choice, not a failure.
      if ((error as { code?: unknown } | null)?.code === SocialResultCode.USER_CANCEL) return;
      // What was thrown may be anything, even null, hence the guarded read. An error with the
      // message "share module not init" shows that text; a thrown plain string has no message and
      // is shown as it is through String().
      const message = (error as { message?: unknown } | null)?.message;
      KitToast.info(typeof message === 'string' ? message : String(error), 3);
    });
  };

  // The viewer is mounted anew for each opening and gets a list of one picture, so its index is 0
  // whichever example was tapped. The position in EXAMPLES only decides the testID and the style.
  return (
    <PageContainer style={s.page}>
      <NavHeader
        title={text('lifeScript.example.title', '书写示例')}
        rightContent={
          <HeaderLink
            testID="writing-example-videos"
            onPress={caseVideos}
            style={s.videos}
            label={text('lifeScript.example.videos', '查看案例视频')}
          />
        }
      />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <View style={s.hint}>
          <Text style={s.hintText}>{text('lifeScript.example.hint', '可点击下方图片放大查看')}</Text>
        </View>
        {EXAMPLES.map((example, index) => (
          <TouchableOpacity
            key={example.key}
            onPress={() => open(example.large)}
            style={index > 0 ? s.second : s.first}
            testID={`writing-example-${index}`}
            accessibilityRole="button"
            accessibilityLabel={text(example.nameId, example.name)}
          >
            <FallbackImage
              source={example.picture}
              style={{ width: WIDTH, height: WIDTH * example.ratio }}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={s.footer}>
        <Button
          type="primary"
          style={s.write}
          onPress={() => NavigationService.navigate('TavRenLifeScriptCreate')}
          testID="writing-example-write"
        >
          {text('lifeScript.example.write', '书写人生规划书')}
        </Button>
      </View>
      {viewing && address ? (
        <ImageViewer
          data={[{ url: address }]}
          index={0}
          closeOnPress
          onClose={() => setViewing(false)}
          styles={{ closeWrap: s.closeWrap }}
        />
      ) : null}
    </PageContainer>
  );
}

/**
 * Radii of half the height round the ends: 21 of 42 makes the write button a pill, and 16 of 32
 * makes the viewer's close button a circle. SafeTopInset keeps that button below the status bar,
 * as the viewer covers the full screen.
 */
const s = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  videos: { fontSize: 14, color: '$primaryColor', paddingHorizontal: 12 },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  hint: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '$primaryAlpha08',
    alignItems: 'center',
  },
  hintText: { fontSize: 13, color: '$primaryColor', textAlign: 'center' },
  first: { marginLeft: 16, marginTop: 12 },
  second: { marginLeft: 16, marginTop: 12 },
  footer: { alignItems: 'center', paddingVertical: 10 },
  write: { width: deviceWidth - 28, height: 42, borderRadius: 21 },
  closeWrap: {
    top: SafeTopInset + 12,
    right: 12,
    left: 'auto',
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '$colorText',
  },
});
