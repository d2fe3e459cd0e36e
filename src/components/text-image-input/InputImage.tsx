// A description with a few pictures: an optional text area with a counter and a grid of pictures that
// are uploaded as soon as they are picked. Every change reports the pictures' addresses with the text.
import { useEffect, useRef, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { constants, deviceWidth } from '@/app/constants';
import { useText } from '@/app/i18n';
import { themes } from '@/app/theme';
import { onUploadError } from '@/app/utils/dialogs';
import { ImagePicker, type ImagePickerFile, type PickedFile } from '@/components/image-picker';
import { useMountedRef } from '@/components/page';
import { InputItem } from '@/kit/input-item';
import { KitToast } from '@/kit/toast';
import { uploadImage } from '@/services/upload-image';

export interface InputImageReport {
  images: string[];
  text: string;
}

export interface InputImageProps {
  imageLength?: number;
  propsImages?: string[];
  onChange?: (report: InputImageReport) => void;
  limit?: number;
  quality?: number;
  multiple?: boolean;
  isShowText?: boolean;
  required?: boolean;
  textTitle?: string;
  placeholder?: string;
  styles?: { wrap?: StyleProp<ViewStyle> };
}

type Picture = ImagePickerFile & Partial<PickedFile>;

const ROW_NUM = 3.5;
const PICTURE_SIZE = Math.floor((deviceWidth - 40) / ROW_NUM) - 8;
const NO_IMAGES: string[] = [];

const color = (name: string, fallback: string) =>
  String((themes as Record<string, unknown>)[name] ?? fallback);

export function InputImage({
  imageLength = 6,
  propsImages = NO_IMAGES,
  onChange,
  limit = constants.UPLOAD_LIMIT_SIZE,
  quality = constants.UPLOAD_QUALITY,
  multiple = true,
  isShowText = true,
  required,
  textTitle,
  placeholder,
  styles,
}: InputImageProps) {
  const t = useText();
  const [images, setImages] = useState<Picture[]>([]);
  // What the field holds now, for an upload that ends after other changes.
  const held = useRef<Picture[]>([]);
  const text = useRef('');
  // Pictures sent and not yet answered.
  const uploading = useRef(0);
  // Several uploads may run side by side and each lands on its own, so this open check cannot be the
  // query layer's, whose callbacks serve only the latest upload of a field: an upload that ends after
  // the field closed reports nothing to its owner.
  const mounted = useMountedRef();

  const store = (next: Picture[]) => {
    held.current = next;
    setImages(next);
  };
  const report = () => onChange?.({ images: held.current.map((p) => p.url), text: text.current });

  // A new list of starting addresses (by content, so an owner that builds the list on every drawing
  // does not wipe the pictures picked since) fills the field; an empty one leaves it as it is.
  const startKey = JSON.stringify(propsImages ?? []);
  useEffect(() => {
    const start = JSON.parse(startKey) as string[];
    if (start.length) store(start.map((url) => ({ url })));
  }, [startKey]);

  const onPicked = async (picked: PickedFile[] | (() => unknown)) => {
    if (typeof picked === 'function') return;
    const chosen = picked.filter((p) => !(p as Partial<Picture>).url);
    if (chosen.length > imageLength) {
      KitToast.info(t('common.inputImage.maxImages', '最多只能选择{imageLength}张', { imageLength }));
      return;
    }
    // Only the pictures that fit beside those held and those still uploading are sent.
    const room = imageLength - held.current.length - uploading.current;
    if (room <= 0) {
      KitToast.info(t('common.inputImage.full', '最多只能上传{imageLength}张', { imageLength }));
      return;
    }
    if (chosen.length > room) {
      KitToast.info(t('common.inputImage.roomLeft', '还能上传{room}张，只上传所选的前{room}张', { room }));
    }
    const fresh = chosen.slice(0, room);
    uploading.current += fresh.length;
    let urls: string[] | undefined | null;
    try {
      urls = await uploadImage(fresh);
    } finally {
      uploading.current -= fresh.length;
    }
    if (!urls || !mounted.current) return;
    // The i-th picture takes the i-th address; a picture the answer gave no address is not kept.
    const added = fresh.flatMap((p, i) => (urls[i] ? [{ ...p, url: urls[i] }] : []));
    store([...held.current, ...added].slice(0, imageLength));
    report();
  };

  const border: ViewStyle = {
    borderTopWidth: 0.5,
    borderTopColor: color('$colorBorder', '#e5e5e5'),
    paddingVertical: 12,
  };
  const star = required ? (
    <Text style={{ fontSize: 18, color: color('$priceColor', '#00ACEB'), marginRight: 4 }}>*</Text>
  ) : null;
  const titleStyle = { fontSize: 14, color: color('$colorBtnText', '#6e6e6e') };

  return (
    <View style={[{ flexDirection: 'row', flexWrap: 'wrap' }, styles?.wrap]} testID="input-image">
      {isShowText ? (
        <View style={[{ width: '100%' }, border]}>
          <InputItem
            inline={false}
            rows={7}
            count={500}
            value=""
            placeholder={placeholder ?? t('common.inputImage.content', '请输入您的内容')}
            placeholderTextColor={color('$colorTextPlaceholder', '#c2c2c2')}
            style={{ margin: -12 }}
            inputStyle={{ height: 88 }}
            onChange={(value: string) => {
              text.current = value;
              report();
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {star}
              <Text style={titleStyle} numberOfLines={1}>
                {textTitle ?? t('common.inputImage.describe', '描述')}
              </Text>
            </View>
          </InputItem>
        </View>
      ) : null}
      <View style={[{ width: '100%' }, isShowText ? border : null]} testID="input-image-pictures">
        {isShowText ? (
          <View testID="input-image-header">
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {star}
              <Text style={titleStyle}>{t('common.inputImage.image', '图片')}</Text>
            </View>
            <Text style={{ fontSize: 12, color: '#9e9e9e', marginTop: 4 }}>
              {t('common.inputImage.uploadImage', '请上传图片{length}/{imageLength}', {
                length: images.length,
                imageLength,
              })}
            </Text>
          </View>
        ) : null}
        <ImagePicker
          files={images}
          maxLength={imageLength}
          rowNum={ROW_NUM}
          limit={limit}
          multiple={multiple}
          quality={quality}
          styles={{
            image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
            container: { padding: 0, paddingTop: 8, marginLeft: -4, marginRight: -4 },
          }}
          onError={onUploadError}
          onChange={(picked) => void onPicked(picked)}
          onRemove={(rest) => {
            store(rest as Picture[]);
            report();
          }}
        />
      </View>
    </View>
  );
}

export default InputImage;
