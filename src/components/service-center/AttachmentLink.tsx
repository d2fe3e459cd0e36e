// "查看附件" of an article: one attachment opens outside the app at once; more than one open a sheet
// that lists them as "附件 1", "附件 2", ... and stays open while the member opens them one by one.
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { themes } from '@/app/theme';
import { downloadFile } from '@/app/utils/download';
import { BottomSheetModal } from '@/components/bottom-popup';
import { Icon } from '@/kit/icon';
import s, { fileModalStyle } from './service-center-styles';
import { touchArea } from '@/kit/utils';

/** The link is drawn 18 high; its touch area reaches to 44. */
const linkArea = touchArea(44, 18);

export interface AttachmentLinkProps {
  files: string[];
  testID?: string;
}

export function AttachmentLink({ files, testID = 'attachment-open' }: AttachmentLinkProps) {
  const intl = useIntl();
  const [sheet, setSheet] = useState(false);
  if (files.length === 0) return null;
  const title = intl.formatMessage({ id: 'serviceCenter.attachment.view', defaultMessage: '查看附件' });
  const open = () => (files.length === 1 ? downloadFile(files[0]) : setSheet(true));
  return (
    <View style={s.footPart}>
      <Icon type="icon-yulan" size={14} color={themes.$primaryColor} />
      <TouchableOpacity onPress={open} testID={testID} style={linkArea}>
        <Text style={s.link}>{title}</Text>
      </TouchableOpacity>
      {files.length > 1 ? (
        <BottomSheetModal
          visible={sheet}
          title={title}
          style={fileModalStyle.sheet}
          onClose={() => setSheet(false)}
        >
          {files.map((url, i) => (
            <TouchableOpacity
              key={`${i}-${url}`}
              style={fileModalStyle.row}
              onPress={() => downloadFile(url)}
              testID={`attachment-row-${i + 1}`}
            >
              <Text style={fileModalStyle.rowText}>
                {intl.formatMessage(
                  { id: 'serviceCenter.attachment.item', defaultMessage: '附件 {index}' },
                  { index: i + 1 },
                )}
              </Text>
            </TouchableOpacity>
          ))}
        </BottomSheetModal>
      ) : null}
    </View>
  );
}
