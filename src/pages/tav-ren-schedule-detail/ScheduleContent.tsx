// Shows a schedule line's content: its text runs, links, pictures and videos, one under another.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { constants, deviceWidth } from '@/app/constants';
import { buildCdnImageUrl } from '@/app/image-url';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import utils from '@/app/utils';
import { AutoHeightImage } from '@/components/auto-height-image';
import { scheduleDetailStyle as s } from '@/components/tav-ren-personal-styles';
import { parseScheduleContent } from './schedule-content-markup';

const MEDIA_WIDTH = deviceWidth - 40;

/** A link opens the in-app web page for a web address in a mini-program; elsewhere it is an app path. */
export function openContentLink(href: string) {
  if (platformFlags.isMp && constants.URL_REG.test(href)) {
    NavigationService.navigate('WebPage', { uri: href });
    return;
  }
  NavigationService.navigate({ path: href });
}

export const ScheduleContent = memo(function ScheduleContent({ content }: { content?: string }) {
  const fragments = useMemo(() => parseScheduleContent(content), [content]);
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
          default:
            // The kit has no video player yet; a video takes no room until it has.
            return null;
        }
      })}
    </View>
  );
});
