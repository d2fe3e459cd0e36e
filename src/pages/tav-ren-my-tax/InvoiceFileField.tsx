// The invoice file field: PDF and OFD files uploaded to the private file store, shown as tiles. Each
// upload appends the answer's files (at most 100 kept); a removal drops one; both are reported.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { constants } from '@/app/constants';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { onUploadError } from '@/app/utils';
import { FileUploader } from '@/components/file-uploader';
import { LoadingOverlay } from '@/kit/loading';
import { privateUpload, type UploadAnswer } from '@/services/file-upload';
import { useUploadMutation } from '@/services/file-upload-queries';
import {
  appendFiles,
  INVOICE_FILE_TYPES,
  MAX_INVOICE_FILES,
  uploadedFilesOf,
  type AttachFile,
  type UploadedFile,
} from './invoice-upload';

export interface InvoiceFileFieldProps {
  value?: AttachFile | null;
  onChange?: (value: { files: UploadedFile[] }) => void;
}

export function InvoiceFileField({ value, onChange }: InvoiceFileFieldProps) {
  const intl = useIntl();
  const [files, setFiles] = useState<UploadedFile[]>(() => value?.files ?? []);
  const uploading = useUploadMutation();
  // The list as it stands now, for an upload that ends after other changes.
  const held = useRef(files);

  useEffect(() => {
    held.current = value?.files ?? [];
    setFiles(held.current);
  }, [value]);

  const store = (next: UploadedFile[]) => {
    held.current = next;
    setFiles(next);
    onChange?.({ files: next });
  };

  const upload = async (picked: unknown) => {
    // With an upload operation given, the uploader hands over the operation that sends the picks.
    if (typeof picked !== 'function') return;
    let added: UploadedFile[];
    try {
      added = uploadedFilesOf(await uploading.mutateAsync(picked as () => Promise<UploadAnswer>));
    } catch {
      // The list stays as it was: the request layer has reported a failed upload, and an answer that is
      // no list of files adds none.
      return;
    }
    store(appendFiles(held.current, added));
  };

  return (
    <View testID="invoice-file-field">
      <FileUploader
        files={files}
        accept={[...INVOICE_FILE_TYPES]}
        maxLength={MAX_INVOICE_FILES}
        quality={constants.UPLOAD_QUALITY}
        upload={privateUpload}
        onChange={(picked) => void upload(picked)}
        onRemove={(rest) => store(rest as UploadedFile[])}
        onError={onUploadError}
      />
      <Text style={styles.tip}>
        {intl.formatMessage(
          { id: 'myTax.upload.extensions', defaultMessage: '支持扩展名: {types}' },
          { types: INVOICE_FILE_TYPES.map((type) => `.${type}`).join(', ') },
        )}
      </Text>
      <LoadingOverlay toast visible={uploading.isPending} />
    </View>
  );
}

const styles = createStyle({
  tip: { height: 20, lineHeight: 26, fontSize: 12, color: '$darkGray' },
});

export default InvoiceFileField;
