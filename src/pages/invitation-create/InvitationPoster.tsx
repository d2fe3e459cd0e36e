// The poster of a saved invitation, in a dialog over the invitation form, with three actions: share it
// to a WeChat friend as a mini-program card, to WeChat Moments as a picture, or save it to the album.
// Every action works on a picture of a second copy of the poster, drawn at full width off the screen
// and captured without its close icon.
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { deviceWidth } from '@/app/constants';
import { useText } from '@/app/i18n';
import { buildCdnImageUrl } from '@/app/image-url';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle, themes } from '@/app/theme';
import { useEnv } from '@/app/wicklet';
import { AppImage } from '@/components/page';
import { GradientView } from '@/components/gradient-view';
import logo from '@/images/app-logo.png';
import { Icon } from '@/kit/icon';
import { LoadingAnimation } from '@/kit/loading';
import { Overlay } from '@/kit/overlay';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import { fileSystem } from '@/platform/file-system';
import { os } from '@/platform/os';
import { permissions, PERMISSIONS } from '@/platform/permissions';
import { photoAlbum, ALBUM_ACCESS_DENIED } from '@/platform/photo-album';
import { ViewCapture, type ViewCaptureHandle } from '@/platform/view-capture';
import { uploadImage } from '@/services/upload-image';
import type { MeetingInvitation } from '@/services/invitation-api';
import { ShareHandler, SocialChannel, type SharePayload } from '@/social';
import downloadIcon from './images/download.png';
import friendIcon from './images/wechat-friend.png';
import momentsIcon from './images/wechat-moments.png';
import { serverMeetingTimeLabel, withHttps } from './poster-time';

/** The WeChat account of the invitation mini-program, which opens the card's page. */
export const INVITATION_MINI_PROGRAM_USER_NAME = 'gh_5c2e8a41d7b3';
export const CARD_PAGE_PATH = 'pages/invitation-detail/index?id=';
export const SHARE_TITLE = '邀约分享';
export const SHARE_FILE_NAME = 'test.jpg';

export type PosterAction = 'wechat' | 'circle' | 'download';

/** A failure in text form: an error object as its name, a colon, a blank and its message. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The id the card opens: the edited invitation's (route param `item`) when it has one, else the saved one's. */
export function cardInvitationId(routeItem: unknown, item: MeetingInvitation | undefined): unknown {
  if (typeof routeItem === 'string') {
    try {
      const parsed = JSON.parse(routeItem) as { id?: unknown } | null;
      if (parsed && typeof parsed === 'object' && parsed.id !== undefined && parsed.id !== null)
        return parsed.id;
    } catch {
      // Not JSON: the saved invitation's id serves.
    }
  }
  return item?.id;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Writes the captured picture to the temporary "test.jpg" and uploads it; answers its address. */
async function uploadCapture(uri: string): Promise<string> {
  const text = await fileSystem.readFile(uri, 'base64');
  const data = /^data:[^;,]*;base64,(.*)$/s.exec(text)?.[1] ?? text;
  const path = `${fileSystem.TemporaryDirectoryPath}/${SHARE_FILE_NAME}`;
  await fileSystem.writeFile(path, data, 'base64');
  const urls = await uploadImage([{ uri: `file://${path}`, type: 'image/jpeg', name: SHARE_FILE_NAME }]);
  const first = urls?.[0];
  if (!first) throw new Error('upload failed');
  return first;
}

export interface BackgroundContainerProps {
  imageUrl?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Children laid over a picture (corners of radius 16), or over a blue gradient without one. */
export function BackgroundContainer({ imageUrl, children, style }: BackgroundContainerProps) {
  if (imageUrl) {
    return (
      <View style={[s.backgroundBox, style]}>
        <AppImage source={{ uri: imageUrl }} style={s.fill} resizeMode="stretch" />
        {children}
      </View>
    );
  }
  return (
    <GradientView
      start={themes.$posterBlue}
      end={themes.$posterBlueFade}
      startDirection={{ x: 0, y: 0 }}
      endDirection={{ x: 0, y: 1 }}
      style={[s.backgroundBox, style]}
    >
      {children}
    </GradientView>
  );
}

interface PosterProps {
  item: MeetingInvitation;
  width: number;
  offscreen: boolean;
  closeVisible?: boolean;
  onClose?: () => void;
}

function Poster({ item, width, offscreen, closeVisible = true, onClose }: PosterProps) {
  const t = useText();
  const height = width * 1.78;
  const avatar = item.upholder?.images;
  const time = `${serverMeetingTimeLabel(item.meetingStartTime)}-${serverMeetingTimeLabel(item.meetingEndTime)}`;
  const lines = (
    <>
      <Text style={s.heading}>{t('invitation.poster.theme', '会议名称')}</Text>
      <Text style={s.value}>{item.meetingTheme ?? ''}</Text>
      <Text style={[s.heading, s.gap]}>{t('invitation.poster.time', '会议时间')}</Text>
      <Text style={s.value}>{time}</Text>
      <Text style={[s.heading, s.gap]}>{t('invitation.poster.place', '会议地点')}</Text>
      <Text style={s.value}>{item.serviceCenter ?? ''}</Text>
      {item.speaker ? (
        <>
          <Text style={[s.heading, s.gap]}>{t('invitation.poster.speaker', '主讲嘉宾')}</Text>
          <Text style={s.value}>{item.speaker}</Text>
        </>
      ) : null}
    </>
  );
  return (
    <View
      style={[s.poster, { width, height }]}
      testID={offscreen ? 'invitation-poster-capture' : 'invitation-poster'}
    >
      <AppImage
        source={{ uri: withHttps(item.coverImage) }}
        style={[s.fill, { width, height }]}
        resizeMode="stretch"
      />
      <View
        style={[
          s.inner,
          {
            paddingTop: height * (offscreen ? 0.4 : 0.38),
            paddingBottom: offscreen ? 20 : 10,
          },
        ]}
      >
        {/* The lines stand on a dark panel: the cover's decoration stays behind it, whatever the cover. */}
        {offscreen ? (
          <View style={[s.textBlock, s.textPanel]} testID="invitation-poster-lines">
            {lines}
          </View>
        ) : (
          <ScrollView
            style={s.textBlock}
            contentContainerStyle={s.textPanel}
            showsVerticalScrollIndicator={false}
            testID="invitation-poster-lines"
          >
            {lines}
          </ScrollView>
        )}
        <View style={s.bottomRow}>
          <View style={s.owner}>
            {avatar ? (
              <AppImage source={{ uri: withHttps(avatar) }} style={s.avatar} resizeMode="cover" />
            ) : (
              <AppImage source={logo} style={s.avatar} resizeMode="contain" testID="poster-logo" />
            )}
            <Text style={s.ownerName}>{item.upholder?.name ?? ''}</Text>
          </View>
          {item.meetingQrCode ? (
            <AppImage source={{ uri: withHttps(item.meetingQrCode) }} style={s.qr} resizeMode="cover" />
          ) : (
            <View style={s.qr} />
          )}
        </View>
      </View>
      <TouchableOpacity
        style={[s.close, { opacity: closeVisible ? 1 : 0 }]}
        onPress={onClose}
        testID={offscreen ? undefined : 'invitation-poster-close'}
        accessibilityRole={offscreen ? undefined : 'button'}
        accessibilityLabel={offscreen ? undefined : t('common.action.close', '关闭')}
      >
        <Icon type="icon-shut" size={22} color={themes.$white} />
      </TouchableOpacity>
    </View>
  );
}

export interface InvitationPosterProps {
  item: MeetingInvitation;
  visible?: boolean;
  onClose?: () => void;
}

export default function InvitationPoster({ item, visible, onClose }: InvitationPosterProps) {
  const t = useText();
  const env = useEnv() as { miniprogramType?: number } | undefined;
  const shot = useRef<ViewCaptureHandle>(null);
  const [closeVisible, setCloseVisible] = useState(true);

  const saveToAlbum = async (uri: string) => {
    if (os.getOs() === 'android') {
      const permission = PERMISSIONS.WRITE_EXTERNAL_STORAGE;
      const held =
        (await permissions.check(permission)) || (await permissions.request(permission)) === 'granted';
      if (!held) {
        KitToast.info(t('invitation.poster.albumDenied', '请在设置中开启相册权限'), 3);
        return;
      }
      try {
        await photoAlbum.save(uri, { type: 'photo' });
        KitToast.info(t('invitation.poster.saved', '保存成功'), 3);
      } catch {
        // The album is the device's, not the server's: its failure is told here.
        KitToast.info(t('invitation.poster.saveFailed', '保存失败'), 3);
      }
      return;
    }
    const closeLoading = KitToast.loading(t('invitation.poster.saving', '正在保存'), 0);
    try {
      await photoAlbum.save(uri, { type: 'photo' });
      KitToast.info(t('invitation.poster.saved', '保存成功'), 3);
    } catch (error) {
      // The album is the device's, not the server's: its failure is told here.
      if ((error as { code?: unknown })?.code === ALBUM_ACCESS_DENIED) {
        KitToast.info(t('invitation.poster.albumDenied', '请在设置中开启相册权限'), 3);
      } else {
        KitToast.fail(t('invitation.poster.saveFailed', '保存失败'), 3);
      }
    } finally {
      closeLoading();
    }
  };

  const sharePayload = (action: 'wechat' | 'circle', picture: string): SharePayload => {
    if (action === 'wechat') {
      const id = cardInvitationId(NavigationService.getParams()?.item, item);
      const path = `${CARD_PAGE_PATH}${String(id ?? '')}`;
      return {
        title: SHARE_TITLE,
        channel: SocialChannel.CHANNEL_WECHAT,
        shareType: 'miniProgram',
        image: buildCdnImageUrl({ src: picture, width: 350, ratio: 1 }),
        content: SHARE_TITLE,
        path,
        url: path,
        userName: INVITATION_MINI_PROGRAM_USER_NAME,
        miniprogramType: env?.miniprogramType,
      };
    }
    const ratio = os.getPixelRatio();
    return {
      title: SHARE_TITLE,
      channel: SocialChannel.CHANNEL_WECHAT_CIRCLE,
      shareType: 'image',
      image: buildCdnImageUrl({
        src: picture,
        width: 200,
        height: os.getOs() === 'android' ? 200 : 400,
        ratio,
      }),
    };
  };

  // One capture and share at a time: a second tap while one runs does nothing.
  const acting = useSingleFlight(async (action: PosterAction) => {
    const handle = shot.current;
    if (!handle) return;
    try {
      setCloseVisible(false);
      await pause(50);
      let uri: string;
      try {
        uri = await handle.capture();
      } finally {
        setCloseVisible(true);
      }
      if (action === 'download') {
        await saveToAlbum(uri);
        return;
      }
      const picture = await uploadCapture(uri);
      ShareHandler.share(sharePayload(action, picture)).then(
        () => onClose?.(),
        (error) => KitToast.info(failureText(error), 3),
      );
    } catch (error) {
      // Sharing is the device's, not the server's: its failure is told here.
      KitToast.fail(`${t('invitation.poster.shareFailed', '分享失败: ')}${failureText(error)}`, 3);
    }
  });
  // The spinner shows from the end of the capture (it would be in the picture before) until the work is done.
  const busy = acting.running && closeVisible;

  const actions: { key: PosterAction; icon: ImageRequireSource; text: string }[] = [
    { key: 'wechat', icon: friendIcon, text: t('invitation.poster.friend', '分享好友') },
    { key: 'circle', icon: momentsIcon, text: t('invitation.poster.moments', '分享') },
    { key: 'download', icon: downloadIcon, text: t('invitation.poster.download', '下载') },
  ];

  return (
    <>
      <Overlay visible={visible} opacity={0.5} animation="none" testID="invitation-poster-dialog">
        <View style={s.dialog}>
          <View style={s.posterSpace}>
            <Poster item={item} width={deviceWidth - 44} offscreen={false} onClose={onClose} />
          </View>
          <View style={s.actions}>
            {actions.map((a, i) => (
              <TouchableOpacity
                key={a.key}
                style={[s.action, i > 0 && s.actionGap]}
                onPress={() => void acting.run(a.key)}
                testID={`invitation-poster-${a.key}`}
                accessibilityRole="button"
              >
                <AppImage source={a.icon} style={s.actionIcon} resizeMode="contain" />
                <Text style={s.actionText}>{a.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <LoadingAnimation animating={busy} />
      </Overlay>
      <View style={s.offscreen} pointerEvents="none">
        <ViewCapture ref={shot} options={{ format: 'jpg', quality: 0.9 }}>
          <Poster item={item} width={deviceWidth} offscreen closeVisible={closeVisible} />
        </ViewCapture>
      </View>
    </>
  );
}

const s = createStyle({
  backgroundBox: { borderRadius: 16, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  poster: { borderRadius: 10, overflow: 'hidden', backgroundColor: '$posterBlue' },
  inner: { flex: 1, paddingHorizontal: 12 },
  textBlock: { flex: 1, marginBottom: 10 },
  textPanel: { flexGrow: 1, borderRadius: 8, paddingVertical: 10, backgroundColor: '$inkAlpha70' },
  heading: { color: '$white', fontSize: 18, lineHeight: 26, fontWeight: '500', textAlign: 'center' },
  value: { color: '$white', fontSize: 16, lineHeight: 22, fontWeight: '400', textAlign: 'center' },
  gap: { marginTop: 8 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  owner: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  ownerName: { color: '$white', fontSize: 16, marginLeft: 8 },
  qr: { width: 76, height: 76, borderRadius: 6, overflow: 'hidden' },
  // The cross is drawn 22 wide, 13 from the top and 12 from the right; it is touched over 44 by 44.
  close: { position: 'absolute', top: 2, right: 1, padding: 11 },
  dialog: { flex: 1, paddingHorizontal: 22, paddingVertical: 22, justifyContent: 'center' },
  posterSpace: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  // The white captions stand on a dark band, legible over whatever page lies under the dimmed layer.
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: '$inkAlpha70',
  },
  action: { alignItems: 'center' },
  actionGap: { marginLeft: 46 },
  actionIcon: { width: 48, height: 48 },
  actionText: { color: '$white', fontSize: 16, fontWeight: '600', marginTop: 6 },
  offscreen: { position: 'absolute', left: -9999, top: 0, zIndex: -1 },
});
