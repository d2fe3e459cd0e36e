// QR code pictures: the text encoded with a maintained QR encoder, drawn as a greyscale PNG with the
// standard quiet zone of four modules.
import qrcode from 'qrcode-generator';
import { encodePng } from './png';

export function qrPng(text: string, moduleSize = 6): Buffer {
  const code = qrcode(0, 'M');
  // The encoder takes one byte per character: hand it the UTF-8 bytes.
  code.addData(String.fromCharCode(...new TextEncoder().encode(text)), 'Byte');
  code.make();
  const count = code.getModuleCount();
  const quiet = 4;
  const side = (count + quiet * 2) * moduleSize;
  return encodePng(side, side, 1, (x, y) => {
    const col = Math.floor(x / moduleSize) - quiet;
    const row = Math.floor(y / moduleSize) - quiet;
    const inside = row >= 0 && col >= 0 && row < count && col < count;
    return inside && code.isDark(row, col) ? 0 : 255;
  });
}
