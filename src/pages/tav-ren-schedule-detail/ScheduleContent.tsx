// Shows a schedule line's content: its text runs, links, pictures and videos, one under another.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { constants, deviceWidth } from '@/app/constants';
import { buildCdnImageUrl } from '@/app/image-url';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import utils from '@/app/utils';
import { AutoHeightImage } from '@/components/auto-height-image';
import { Video } from '@/components/video-player';
import { VideoView } from '@/platform/video';
import { scheduleDetailStyle as s } from '@/components/tav-ren-personal-styles';
import { useEnv } from '@/app/wicklet';
import { isContentLinkOpenable } from './content-links';
import { parseScheduleContent } from '@/components/schedule-content/schedule-content-markup';

const MEDIA_WIDTH = deviceWidth - 40;
const VIDEO_HEIGHT = 225;

/** A video of the content: the kit's player in the app, the browser's own player in the web build. */
function ContentVideo({ src }: { src: string }) {
  const address = utils.formatImgOssPath(src);
  if (platformFlags.isWeb) {
    // The image service's snapshot of the frame at 50 ms, as wide as the device, stands in as poster.
    return (
      <VideoView
        source={{ uri: address }}
        controls
        muted
        poster={`${address}?x-oss-process=video/snapshot,t_50,f_jpg,w_${deviceWidth}`}
        style={{ width: MEDIA_WIDTH, height: VIDEO_HEIGHT }}
        testID="schedule-content-video"
      />
    );
  }
  return (
    <View testID="schedule-content-video">
      <Video src={address} width={MEDIA_WIDTH} height={VIDEO_HEIGHT} />
    </View>
  );
}

/** A link opens the in-app web page for a web address in a mini-program; elsewhere it is an app path. */
export function openContentLink(href: string) {
  if (platformFlags.isMp && constants.URL_REG.test(href)) {
    NavigationService.navigate('WebPage', { uri: href });
    return;
  }
  NavigationService.navigate({ path: href });
}

/** Whether a content link is drawn as a link: in a mini-program a web address, else a read-only page of the app. */
function opensLink(href: string, ownHost: string | undefined): boolean {
  if (platformFlags.isMp && constants.URL_REG.test(href)) return true;
  return isContentLinkOpenable(href, ownHost);
}

export const ScheduleContent = memo(function ScheduleContent({ content }: { content?: string }) {
  const fragments = useMemo(() => parseScheduleContent(content), [content]);
  const ownHost = (useEnv() as { host?: string } | undefined)?.host;
  return (
    <View>
      {fragments.map((f) => {
        switch (f.kind) {
          case 'text':
            return (
              <Text key={f.end} style={[s.runText, s.fragment]}>
                {f.text}
              </Text>
            );
          case 'link':
            // A link to anything but a read-only page of the app shows as its plain text.
            if (!opensLink(f.href, ownHost)) {
              return (
                <Text key={f.end} style={[s.runText, s.fragment]}>
                  {f.text}
                </Text>
              );
            }
            return (
              <Text key={f.end} style={[s.linkText, s.fragment]} onPress={() => openContentLink(f.href)}>
                {f.text}
              </Text>
            );
          case 'image':
            return (
              <View key={f.end} style={s.fragment}>
                <AutoHeightImage
                  width={MEDIA_WIDTH}
                  style={s.image}
                  source={{
                    uri: buildCdnImageUrl({ src: utils.formatImgOssPath(f.src), width: deviceWidth }),
                  }}
                  testID="schedule-content-image"
                />
              </View>
            );
          case 'video':
            return (
              <View key={f.end} style={s.fragment}>
                <ContentVideo src={f.src} />
              </View>
            );
          default:
            return null;
        }
      })}
    </View>
  );
});
