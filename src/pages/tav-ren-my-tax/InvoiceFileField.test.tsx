// The invoice file field with the real uploader and document picker; only the file service's answer
// is played by the test.
import { getPreviewHook } from '@/platform/preview';
import type { DocumentPickerPreviewHook } from '@/platform/document-picker';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { InvoiceFileField } from './InvoiceFileField';
import type { UploadedFile } from './invoice-upload';

const upload = vi.hoisted(() => ({ answer: vi.fn<(files: unknown[]) => Promise<string>>() }));
vi.mock('@/services/file-upload', async (original) => ({
  ...(await original<typeof import('@/services/file-upload')>()),
  privateUpload: (files: unknown[]) => upload.answer(files),
}));

const PDF = btoa('%PDF-1.4 demo');
const held = (n: number): UploadedFile[] =>
  Array.from({ length: n }, (_, i) => ({ name: `${i}.pdf`, url: `https://f.example/${i}.pdf`, type: 'pdf' }));

// The field holding `n` files; answers its change spy.
function drawHolding(n: number) {
  const onChange = vi.fn();
  render(<InvoiceFileField value={{ files: held(n) }} onChange={onChange} />);
  return onChange;
}

async function pick(count = 1) {
  getPreviewHook<DocumentPickerPreviewHook>('documentPicker')!.queue({
    files: Array.from({ length: count }, (_, i) => ({
      name: `新${i}.pdf`,
      type: 'application/pdf',
      base64: PDF,
    })),
  });
  fireEvent.click(screen.getByTestId('file-uploader-add'));
  await act(async () => fireEvent.click(await screen.findByText('文件')));
}

describe('invoice file field', () => {
  it('appends the uploaded files in the answer order and reports the list', async () => {
    upload.answer.mockResolvedValue(
      '{"新0.pdf":"https://f.example/n0.pdf?key=a","新1.ofd":"https://f.example/n1.ofd"}',
    );
    const onChange = drawHolding(1);
    await pick(2);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0].files.slice(1)).toEqual([
      { name: '新0.pdf', url: 'https://f.example/n0.pdf?key=a', type: 'pdf' },
      { name: '新1.ofd', url: 'https://f.example/n1.ofd', type: 'ofd' },
    ]);
    expect(screen.getByText('支持扩展名: .pdf, .ofd')).toBeInTheDocument();
  });

  it('keeps 100 files at most, and then offers no add tile', async () => {
    upload.answer.mockResolvedValue(
      '{"a.pdf":"https://f.example/a.pdf","b.pdf":"https://f.example/b.pdf","c.pdf":"https://f.example/c.pdf"}',
    );
    const onChange = drawHolding(99);
    await pick(3);
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    const files = onChange.mock.calls[0][0].files;
    expect(files).toHaveLength(100);
    expect(files[99].name).toBe('a.pdf');
    await waitFor(() => expect(screen.queryByTestId('file-uploader-add')).toBeNull());
  });

  // All picked files used to be sent, and those beyond 100 silently dropped after the upload.
  it('with 98 held, says two more fit and uploads only the first two of three', async () => {
    upload.answer.mockResolvedValue(
      '{"新0.pdf":"https://f.example/a.pdf","新1.pdf":"https://f.example/b.pdf"}',
    );
    const onChange = drawHolding(98);
    await pick(3);
    expect(await screen.findByText('还能上传2个文件，只上传所选的前2个')).toBeInTheDocument();
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect((upload.answer.mock.calls[0][0] as { name: string }[]).map((f) => f.name)).toEqual([
      '新0.pdf',
      '新1.pdf',
    ]);
    expect(onChange.mock.calls[0][0].files).toHaveLength(100);
  });

  it.each([
    ['a failed upload', () => upload.answer.mockRejectedValue(new Error('network'))],
    ['an answer that is no JSON object', () => upload.answer.mockResolvedValue('<html>502</html>')],
  ])('keeps the list after %s', async (_, arrange) => {
    arrange();
    const onChange = drawHolding(1);
    await pick();
    await waitFor(() => expect(upload.answer).toHaveBeenCalled());
    await waitFor(() => expect(screen.getAllByTestId(/^file-uploader-file-/)).toHaveLength(1));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the list without a removed file', async () => {
    const onChange = drawHolding(3);
    fireEvent.click(screen.getByTestId('file-uploader-remove-1'));
    expect(onChange.mock.calls[0][0].files.map((f: UploadedFile) => f.name)).toEqual(['0.pdf', '2.pdf']);
  });
});
