// The field's whole road against the demo back end: the preview picker's photo is uploaded through the
// real request layer, and the field reports and draws the address the file service gave it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDemoBackend } from '@/test/demo-backend';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { InputImage } from './InputImage';

const backend = useDemoBackend();

// A PNG's signature and a few bytes: enough for the file service's check of the contents.
const PNG = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13));

/** The preview picker answers the next press at once with these files. */
function queuePick(...files: { name: string; type: string; base64: string }[]) {
  const hook = (globalThis as { __ridizPreview?: { imagePicker?: { queue(a: unknown): void } } })
    .__ridizPreview?.imagePicker;
  if (hook) hook.queue({ files });
  else throw new Error('the preview picker hook is missing');
}

afterEach(() => vi.restoreAllMocks());

describe('InputImage against the file service', () => {
  it('uploads the picked photos and reports and draws the stored files', async () => {
    await backend.signIn('u1001');
    const onChange = vi.fn();
    render(<InputImage isShowText={false} imageLength={2} onChange={onChange} />);
    queuePick(
      { name: '10.png', type: 'image/png', base64: PNG },
      { name: '2.png', type: 'image/png', base64: PNG },
    );
    act(() => fireEvent.click(screen.getByTestId('upload-wrapper')));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    const { images } = onChange.mock.lastCall![0] as { images: string[] };
    expect(images).toHaveLength(2);
    expect(images.every((url) => url.startsWith(`${backend.base}/api/zolt/files/public/`))).toBe(true);
    const served = await fetch(images[0]);
    expect(served.headers.get('content-type')).toBe('image/png');
    await waitFor(() => expect(screen.queryAllByTestId(/^image-picker-file-/)).toHaveLength(2));
  });
});
