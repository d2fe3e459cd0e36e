/*
 * Drives the service record page's picture field in the browser, from the tap on the add tile to
 * the stored file. Each test opens the page through one helper, and what the tap does depends on
 * what was queued before it: a queued picture is taken at once, otherwise the chooser sheet opens.
 * The tests that upload read the tile's address and fetch that file, so they check what the server
 * holds and not only what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { currentRoute, openAs, queuePicture } from './app';

// A 4 × 4 PNG picture, red.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==';

describe('picture upload', () => {
  const phone = usePhone();

  async function openServiceRecord() {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/service-record', 'TavRenServiceRecord');
    await page.getByTestId('upload-wrapper').waitFor();
    return page;
  }

  /** The address the first tile draws, once it is a stored file's. */
  async function firstTileAddress() {
    const tile = phone.page.getByTestId('image-picker-file-0');
    await tile.waitFor();
    const img = tile.locator('img');
    // The tile can stand before its upload has ended, so its address is polled; a missing src
    // reads as empty text and keeps the poll going, for 15 seconds at most.
    await expect
      .poll(async () => (await img.getAttribute('src')) ?? '', { timeout: 15_000 })
      .toContain('/api/zolt/files/public/');
    return (await img.getAttribute('src'))!;
  }

  it('a picture supplied through the preview picker is uploaded and drawn from the stored file', async () => {
    const page = await openServiceRecord();
    await queuePicture(page, '回访.png', PNG_BASE64);
    await page.getByTestId('upload-wrapper').click();
    const address = await firstTileAddress();
    const stored = await page.request.get(address);
    expect(stored.status()).toBe(200);
    // The field asks for quality 0.2: the picker's compressed JPEG copy is what was sent.
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    // The bytes ff d8 ff open a JPEG, while the queued PNG starts with 89: the content itself was
    // converted, not just its declared type.
    expect([...(await stored.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // One more picture fills the two places: the add tile goes.
    await queuePicture(page, 'b.png', PNG_BASE64);
    await page.getByTestId('upload-wrapper').click();
    await page.getByTestId('image-picker-file-1').waitFor();
    await expect.poll(() => page.getByTestId('upload-wrapper').count()).toBe(0);
  });

  it('the album of the chooser sheet takes a file from the browser and sends its compressed copy', async () => {
    const page = await openServiceRecord();
    await page.getByTestId('upload-wrapper').click();
    await page.getByTestId('preview-image-picker-title').getByText('请选择').waitFor();
    // The wait starts before the click that raises the event and is awaited only after it; awaited
    // here, it would hold up that very click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('preview-image-picker-album').click();
    await (
      await chooser
    ).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
    const stored = await page.request.get(await firstTileAddress());
    expect(stored.headers()['content-type']).toBe('image/jpeg');
  });

  // Back popped the page beneath while the chooser stayed; the refusal texts could not be seen.
  it('the chooser sheet takes the back button, and offers the road of refused access', async () => {
    const page = await openServiceRecord();
    await page.getByTestId('upload-wrapper').click();
    await page.getByTestId('preview-image-picker').waitFor();
    // A result of true means a handler took the press; the route checked below shows that the page
    // stayed.
    expect(await page.evaluate(() => (window as any).__ridizPreview.hardwareBack.press())).toBe(true);
    await page.getByTestId('preview-image-picker').waitFor({ state: 'detached' });
    expect((await currentRoute(page))?.name).toBe('TavRenServiceRecord');

    await page.getByTestId('upload-wrapper').click();
    await page.getByTestId('preview-image-picker-refuse').click();
    const refused = page.getByTestId('preview-image-picker-refused');
    await refused.getByText('权限获取失败').waitFor();
    await refused.getByText('为了正常使用图片功能，请开始相机及相册访问权限').waitFor();
    await page.getByTestId('preview-image-picker-refused-ok').click();
    await refused.waitFor({ state: 'detached' });
    expect(await page.getByTestId('image-picker-file-0').count()).toBe(0);
  });

  it('a picture over the size limit is refused with the notice and nothing is sent', async () => {
    const page = await openServiceRecord();
    // The size is 5,242,881 bytes, one more than 5 × 1024 × 1024, and is only declared: the entry
    // carries no content.
    await page.evaluate(() =>
      (window as any).__ridizPreview.imagePicker.queue({
        files: [{ name: 'big.jpg', type: 'image/jpeg', size: 5 * 1024 * 1024 + 1 }],
      }),
    );
    await page.getByTestId('upload-wrapper').click();
    // Counting does not wait, so the notice comes first: by then the file has been judged.
    await page.getByText('文件应小于5M,请重新上传').waitFor();
    expect(await page.getByTestId('image-picker-file-0').count()).toBe(0);
  });
});
