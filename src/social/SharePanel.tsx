// A grid of share channels. It asks the phone once, when mounted, which channels it can share to, and
// shows the matching entries; a press shares the panel's content to that entry's channel.
import { useEffect, useState } from 'react';
import { Image, Text, TouchableWithoutFeedback, View, type ImageSourcePropType } from 'react-native';
import { createStyle } from '@/app/theme';
import { deviceWidth } from '@/app/constants';
import { platformFlags } from '@/app/platform-flags';
import dingtalk from './images/dingtalk.png';
import facebook from './images/facebook.png';
import qq from './images/qq.png';
import qzone from './images/qzone.png';
import sina from './images/sina.png';
import twitter from './images/twitter.png';
import wechatCircle from './images/wechat-circle.png';
import wechat from './images/wechat.png';
import wework from './images/wework.png';
import { ShareHandler, type ShareChannelInfo, type SharePayload } from './social-bridge';

/**
 * `channel` is matched against the phone's answer and sent with the share. An entry without a
 * title gets an empty caption.
 */
export interface ShareChannelEntry {
  channel: string;
  title?: string;
  icon?: ImageSourcePropType | string;
}

/**
 * The order matters: a sub-channel is looked up by walking this list, so of several that match,
 * the one listed first wins.
 */
export const DEFAULT_SHARE_CHANNELS: readonly ShareChannelEntry[] = [
  { channel: 'qq', title: 'QQ好友', icon: qq },
  { channel: 'qzone', title: 'QQ空间', icon: qzone },
  { channel: 'wechat', title: '微信好友', icon: wechat },
  { channel: 'wechat_circle', title: '朋友圈', icon: wechatCircle },
  { channel: 'sina', title: '新浪微博', icon: sina },
  { channel: 'facebook', title: 'Facebook', icon: facebook },
  { channel: 'twitter', title: 'Twitter', icon: twitter },
  { channel: 'dingtalk', title: 'dingtalk', icon: dingtalk },
  { channel: 'wework', title: '企业微信', icon: wework },
];

export interface SharePanelProps {
  /**
   * `channel` is left out of the type because the pressed entry supplies it.
   */
  shareContent?: Omit<SharePayload, 'channel'>;
  channels?: ShareChannelEntry[];
  /**
   * Called once the share settles, with one side `undefined`: the result on success, the error on
   * a rejection.
   */
  onShareResult?: (result: unknown, error: unknown) => void;
  onShareItemClick?: (entry: ShareChannelEntry) => void;
  /**
   * Runs before anything else is told of the press; returning `true` ends it there.
   */
  interceptChannelPress?: (entry: ShareChannelEntry) => boolean;
}

/** The entries the panel shows for the phone's channel answer. */
export function panelEntries(
  answer: ShareChannelInfo[],
  channels: ShareChannelEntry[] | undefined,
  os: 'android' | 'ios' | 'other',
): ShareChannelEntry[] {
  const list: ShareChannelEntry[] = [];
  // Skips a failed look-up and pushes a copy, so changing a returned entry's fields leaves the
  // source list as it was.
  const add = (entry: ShareChannelEntry | undefined) => {
    if (entry) list.push({ ...entry });
  };
  if (os === 'android') {
    // On Android the caller's list replaces the phone's answer entirely: its entries are shown in
    // their own order, even for channels the answer does not name.
    if (channels) return channels.map((c) => ({ ...c }));
    // One answer can add two entries, its own channel and one sub-channel. With `wechat` and the
    // sub-channels `sina` and `wechat_circle`, the result is `wechat`, then `wechat_circle`, which
    // stands before `sina` in the defaults. `isSupportShare` is not looked at on this branch, and
    // repeats are not removed.
    for (const info of answer) {
      add(DEFAULT_SHARE_CHANNELS.find((c) => c.channel === info.channel));
      add(DEFAULT_SHARE_CHANNELS.find((c) => info.subChannel?.includes(c.channel)));
    }
    return list;
  }
  if (os === 'ios') {
    // On iOS the caller's list only narrows and relabels: an entry appears when the phone's answer
    // names it, in the order of the answer.
    const source = channels ?? DEFAULT_SHARE_CHANNELS;
    for (const info of answer) {
      // Only a literal `true` counts, so an answer without the flag is skipped together with its
      // sub-channels.
      if (info.isSupportShare !== true) continue;
      add(source.find((c) => c.channel === info.channel));
      add(source.find((c) => info.subChannel?.includes(c.channel)));
    }
  }
  // Any other platform ends here with an empty list.
  return list;
}

/**
 * A text is taken as an image address and wrapped as `{ uri }`; a bundled image is passed on as it
 * is.
 */
const iconSource = (icon: ShareChannelEntry['icon']) =>
  typeof icon === 'string' ? { uri: icon } : (icon as ImageSourcePropType | undefined);

export function SharePanel({
  shareContent = { shareType: 'webpage' },
  channels,
  onShareResult,
  onShareItemClick,
  interceptChannelPress,
}: SharePanelProps) {
  // Starts empty, so the panel is drawn without cells until the phone has answered.
  const [entries, setEntries] = useState<ShareChannelEntry[]>([]);

  // The caller's channels also wait for this answer: if the request is rejected, the panel stays
  // empty even when `channels` was given.
  useEffect(() => {
    const os = platformFlags.isAndroid ? 'android' : platformFlags.isIOS ? 'ios' : 'other';
    ShareHandler.getChannelInfo().then(
      // An answer after the panel closed sets nothing: React drops the updates of an unmounted panel.
      (answer) => setEntries(panelEntries(Array.isArray(answer) ? answer : [], channels, os)),
      // A phone that cannot name its channels shows none.
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The list is built once per mount; a later `channels` prop does not rebuild it.
  }, []);

  const press = (entry: ShareChannelEntry) => {
    // `channel` comes last so that the pressed entry's channel wins over one that slipped into
    // `shareContent`.
    const record = { ...shareContent, channel: entry.channel };
    // The interceptor must return exactly `true` to stop the press; no interceptor or any other
    // value lets it go on.
    if (interceptChannelPress?.(entry) === true) return;
    // The click notice goes out before the share starts, so it tells of the press and not of its
    // success.
    onShareItemClick?.(entry);
    ShareHandler.share(record).then(
      (result) => onShareResult?.(result, undefined),
      (error) => onShareResult?.(undefined, error),
    );
  };

  return (
    <View style={s.panel} testID="share-panel">
      {entries.map((entry, i) => (
        <TouchableWithoutFeedback
          key={`${entry.channel}-${i}`}
          onPress={() => press(entry)}
          testID={`share-panel-${entry.channel}`}
        >
          <View style={s.cell}>
            <Image source={iconSource(entry.icon)!} style={s.icon} resizeMode="stretch" />
            <Text style={s.caption}>{entry.title ?? ''}</Text>
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
}

/**
 * A cell is a quarter of the device width, so a panel as wide as the device holds four to a row;
 * nine entries fill rows of four, four and one.
 */
const s = createStyle({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    backgroundColor: '$white',
    paddingBottom: 12,
  },
  cell: { width: deviceWidth / 4, marginTop: 12, alignItems: 'center' },
  icon: { width: 35, height: 35 },
  caption: { marginTop: 8, fontSize: 12, lineHeight: 18, color: '#666' },
});

export default SharePanel;
