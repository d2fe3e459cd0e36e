// The viewer's pager: one picture per page across the window, swiped sideways, with a page indicator.
// It starts on `index`, reports each page change and each tap on a picture.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FallbackImage } from '@/components/page';
import { ActionSheet } from '@/kit/action-sheet';
import { KitToast } from '@/kit/toast';
import { os } from '@/platform/os';
import { photoAlbum } from '@/platform/photo-album';

export interface ImagePagerProps {
  imageUrls: Array<{ url: string }>;
  index: number;
  onChange?: (index: number) => void;
  onClick?: () => void;
  /** A long press on a picture offers to save it to the album. */
  saveToLocalByLongPress?: boolean;
}

export const SAVE_TEXTS = { action: '保存到相册', done: '已保存到相册', failed: '保存失败' };

export function ImagePager({ imageUrls, index, onChange, onClick, saveToLocalByLongPress }: ImagePagerProps) {
  const [{ width, height }] = useState(() => os.getWindow());
  const [page, setPage] = useState(index);
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(index);
  const [saving, setSaving] = useState<string | null>(null);

  const save = async (url: string) => {
    try {
      await photoAlbum.save(url, { type: 'photo' });
      KitToast.success(SAVE_TEXTS.done);
    } catch {
      // The album is the device's, not the server's: its failure is told here.
      KitToast.fail(SAVE_TEXTS.failed);
    }
  };

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The start page only: later pages follow the member's swipes.
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const next = Math.min(imageUrls.length - 1, Math.max(0, Math.round(x / Math.max(1, width))));
    if (next === shown.current) return;
    shown.current = next;
    setPage(next);
    onChange?.(next);
  };

  return (
    <View style={{ flex: 1 }} testID="image-pager">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="image-pager-scroll"
      >
        {imageUrls.map((item, i) => (
          <TouchableWithoutFeedback
            key={`${i}-${item.url}`}
            onPress={onClick}
            onLongPress={saveToLocalByLongPress ? () => setSaving(item.url) : undefined}
          >
            <View style={{ width, height, justifyContent: 'center' }} testID={`image-pager-page-${i}`}>
              <FallbackImage source={{ uri: item.url }} style={{ width, height }} resizeMode="contain" />
            </View>
          </TouchableWithoutFeedback>
        ))}
      </ScrollView>
      {imageUrls.length > 1 ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 44, left: 0, right: 0, alignItems: 'center' }}
        >
          <Text style={{ color: '#fff', fontSize: 14 }} testID="image-pager-indicator">
            {`${page + 1}/${imageUrls.length}`}
          </Text>
        </View>
      ) : null}
      {saveToLocalByLongPress ? (
        <ActionSheet
          visible={saving !== null}
          accessibilityLabel={SAVE_TEXTS.action}
          actions={[{ text: SAVE_TEXTS.action, onPress: () => saving && void save(saving) }]}
          onClose={() => setSaving(null)}
        />
      ) : null}
    </View>
  );
}
