// "发票注意事项查看": the notes on invoicing as three pictures, one per tab; a tap on the picture opens
// it full screen.
import { useState } from 'react';
import { Image, View } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { ImageViewer } from '@/components/image-picker';
import { NavHeader, PageContainer } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { myTaxStyle } from '@/components/tav-ren-query-styles';
import { NOTICE_TABS, noticePictureSize, type NoticeKey, type NoticePicture } from './notice-pictures';
import { TabBar } from './TabBar';

/** The picture of a tab's notes, opened full screen on a tap; `label` (the tab's name) names it. */
function NoticeImage({ url, originWidth, originHeight, label }: NoticePicture & { label: string }) {
  // Worked out from the screen width and the picture's original proportions, so the space is
  // reserved before the image has loaded.
  const size = noticePictureSize(deviceWidth, { url, originWidth, originHeight });
  // Kept per picture: the page gives this component the tab's key, so another tab starts with the
  // viewer closed. The viewer is mounted only while this is true.
  const [viewing, setViewing] = useState(false);
  return (
    <>
      <Touchable testID="notice-image" onPress={() => setViewing(true)} accessibilityLabel={label}>
        <Image source={{ uri: url }} style={[styles.picture, size]} resizeMode="cover" />
      </Touchable>
      {viewing ? (
        <ImageViewer
          data={[{ url }]}
          index={0}
          closeOnPress
          onClose={() => setViewing(false)}
          styles={{ closeWrap: myTaxStyle.noticeClose }}
        />
      ) : null}
    </>
  );
}

/**
 * Holds the active tab's key as its only state; the picture and its label are both derived from it
 * on each render, so they cannot drift apart.
 */
export default function MyTaxNoticePage() {
  const intl = useIntl();
  const [active, setActive] = useState<NoticeKey>('info');
  // The message id is built from the tab's key, so a new tab needs a message
  // "myTaxNotice.tab.<key>"; without one the tab's own title is the default.
  const tabs = NOTICE_TABS.map((tab) => ({
    key: tab.key,
    title: intl.formatMessage({ id: `myTaxNotice.tab.${tab.key}`, defaultMessage: tab.title }),
  }));
  // The tab row hands back its key untyped and the page only casts it, so a key that matches no
  // tab falls back to the first one.
  const shown = NOTICE_TABS.find((tab) => tab.key === active) ?? NOTICE_TABS[0];
  const shownTitle = tabs.find((tab) => tab.key === shown.key)?.title ?? shown.title;
  return (
    <PageContainer style={myTaxStyle.list}>
      <NavHeader
        title={intl.formatMessage({ id: 'myTaxNotice.title', defaultMessage: '发票注意事项查看' })}
      />
      <TabBar tabs={tabs} activeTab={active} onChange={(key) => setActive(key as NoticeKey)} />
      <View style={styles.body}>
        <NoticeImage key={shown.key} {...shown.picture} label={shownTitle} />
      </View>
    </PageContainer>
  );
}

/**
 * The 12 on each side makes up the 24 by which the picture is narrower than the screen; change the
 * two together.
 */
const styles = createStyle({
  body: { paddingTop: 20, paddingHorizontal: 12 },
  picture: { borderRadius: 8 },
});
