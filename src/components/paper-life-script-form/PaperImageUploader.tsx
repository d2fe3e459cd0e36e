// The single photo of a paper life plan: a square box showing the newest photo, with the pick trigger
// over it (centred while there is none, a "重新上传" bar across the bottom once there is one). Each
// picked photo is uploaded before it is reported; the owner gets the list of addresses.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { useIntl } from '@/app/i18n';
import { platformFlags } from '@/app/platform-flags';
import { createStyle } from '@/app/theme';
import { onUploadError } from '@/app/utils/dialogs';
import { ImagePicker } from '@/components/image-picker';
import { FallbackImage } from '@/components/page';
import { Icon } from '@/kit/icon';
import { uploadAnswerEntries, type UploadFileRecord } from '@/services/file-upload';
import { uploadImage } from '@/services/upload-image';

export interface PaperPicture {
  url: string;
}

/** What the uploader reports: the addresses of its pictures (in mini-program builds, picture records). */
export interface PaperImageData {
  /**
   * The owner must accept both forms in mini-program builds: the starting `url` is reported as a
   * plain string there too, and only picks come as records.
   */
  images?: (string | PaperPicture)[];
}

export interface PaperImageUploaderProps {
  /**
   * The picture to start from; a later change to another non-empty address replaces the whole
   * list.
   */
  url?: string;
  onChange?: (data: PaperImageData) => void;
  /** The most pictures the list keeps in mini-program builds. */
  imageLength?: number;
}

/**
 * The screen width less 16 on either side: 375 wide gives a box of 343.
 */
const BOX = deviceWidth - 32;
/**
 * The picker is always handed an empty list, since the photo is drawn here and not by the picker.
 * One shared array keeps the prop identical between renders.
 */
const NO_FILES: never[] = [];
const ACCEPTED = ['jpg', 'jpeg', 'bmp', 'png', 'gif'];

export function PaperImageUploader({ url, onChange, imageLength = 6 }: PaperImageUploaderProps) {
  const intl = useIntl();
  const [pictures, setPictures] = useState<PaperPicture[]>([]);
  // The same list as `pictures`, readable after an await: a pick that finishes uploading appends
  // to what is held then, not to what its render saw.
  const held = useRef<PaperPicture[]>([]);
  // The owner's handler of the latest render, so an upload that ends late calls the current one
  // and the effect below need not depend on it.
  const report = useRef(onChange);
  report.current = onChange;

  // Changes go through here so that the ref and the state stay equal; the ref is up to date at
  // once, the state with the next render.
  const keep = (next: PaperPicture[]) => {
    held.current = next;
    setPictures(next);
  };

  // The starting picture is reported back, so the owner holds what the box shows. An owner may
  // pass the reported address in again: with `a` held and `b` picked, `[a, b]` is reported, `b`
  // returns as `url`, the list becomes `[b]` and is reported once more. `url` then stays `b`,
  // which ends the round.
  useEffect(() => {
    // A missing or empty address leaves the held pictures alone instead of clearing them.
    if (typeof url !== 'string' || url === '') return;
    keep([{ url }]);
    report.current?.({ images: [url] });
  }, [url]);

  // Takes what the picker hands over, either a function that performs the upload (mini-program
  // builds) or a list of files still to be uploaded. Nothing is kept or reported until addresses
  // exist, so a failed upload leaves the earlier photo in place.
  const picked = async (given: unknown) => {
    if (platformFlags.isMp && typeof given === 'function') {
      // Mini-program builds upload in the picker and hand over the answer text.
      let entries: string[];
      try {
        // The upload runs inside this call, so its failure and that of reading its answer both end
        // in the catch. Of each entry only the second part, the address, is used.
        entries = uploadAnswerEntries(await (given as () => Promise<unknown>)()).map(
          ([, address]) => address,
        );
      } catch (error) {
        // The caller's upload-error handler tells the member; the pictures stay as they were.
        onUploadError(error);
        return;
      }
      const next = held.current.concat(entries.map((address) => ({ url: address }))).slice(0, imageLength);
      keep(next);
      const last = next[next.length - 1];
      // Only the last picture goes out here, as a record, whereas the file branch below reports
      // every held address as a string.
      report.current?.({ images: last ? [last] : [] });
      return;
    }
    // Anything other than an array counts as no files and ends at the check below.
    const files = (Array.isArray(given) ? given : []) as (UploadFileRecord & { url?: string })[];
    // A file that already has a `url` is not uploaded a second time.
    const fresh = files.filter((file) => !file.url);
    if (fresh.length === 0) return;
    const addresses = await uploadImage(fresh);
    if (!addresses) return;
    // Addresses are matched to files by position. If 3 files bring back 2 addresses, the first 2
    // are added, so no picture is held without an address.
    const added = fresh.slice(0, addresses.length).map((_, index) => ({ url: addresses[index] }));
    const next = held.current.concat(added);
    keep(next);
    report.current?.({ images: next.map((picture) => picture.url) });
  };

  // Undefined while nothing is held; this one value decides whether the photo is drawn, where the
  // trigger sits and which of its two looks it has.
  const newest = pictures[pictures.length - 1];
  return (
    <View style={s.box} testID="paper-image-uploader">
      {newest ? (
        <FallbackImage source={{ uri: newest.url }} style={s.photo} resizeMode="cover" testID="paper-image" />
      ) : null}
      <View style={newest ? s.againPlace : s.firstPlace}>
        <ImagePicker
          files={NO_FILES}
          multiple={false}
          limit={99999}
          accept={ACCEPTED}
          maxLength={1}
          rowNum={1}
          disableRemove
          preview={false}
          styles={{ container: s.pickerContainer, imageWrap: s.pickerWrap }}
          imageStyle={s.pickerImage}
          uploadChildNode={
            newest ? (
              <View style={s.againBar}>
                <Text style={s.againText}>
                  {intl.formatMessage({ id: 'lifeScript.paper.again', defaultMessage: '重新上传' })}
                </Text>
              </View>
            ) : (
              <View style={s.first}>
                <Icon type="add" size={28} color="#B2B2B2" />
                <Text style={s.firstText}>
                  {intl.formatMessage({
                    id: 'lifeScript.paper.upload',
                    defaultMessage: '上传纸质版人生规划书',
                  })}
                </Text>
              </View>
            )
          }
          onChange={(given: unknown) => void picked(given)}
          onError={onUploadError}
        />
      </View>
    </View>
  );
}

/**
 * The photo is `BOX - 2` because the box's border takes 1 on each side. The trigger is rendered
 * after the photo, so the half-transparent bar lies on top of it.
 */
const s = createStyle({
  box: {
    marginLeft: 16,
    marginTop: 16,
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: '$colorBorder',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '$white',
  },
  photo: { position: 'absolute', left: 0, top: 0, width: BOX - 2, height: BOX - 2 },
  firstPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  againPlace: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pickerContainer: { padding: 0 },
  pickerWrap: { padding: 0 },
  pickerImage: { width: '100%' },
  first: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  firstText: { marginTop: 8, fontSize: 14, color: '#B2B2B2' },
  againBar: {
    height: 40,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  againText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
});

export default PaperImageUploader;
