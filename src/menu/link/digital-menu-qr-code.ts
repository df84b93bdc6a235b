import { create } from 'qrcode';
import { encodeMonochromePng } from '../../platform/png/monochrome-png';

export const QR_CODE_FILE_NAME = 'digital_menu_qrcode.png';

// A page of 400 by 400 points with margins of 20 holds the code's white square of 360, whose
// modules sit 20 inside it; the image is that page at 300 dots per inch.
const PAGE = 400;
const MODULES_FROM = 40;
const MODULES_SIZE = 320;
const SCALE = 300 / 72;

/** The QR code of the link, error correction L, black on white, as the PNG that is shared. */
export function digitalMenuQrCodePng(link: string): Promise<Uint8Array> {
  const modules = create(link, { errorCorrectionLevel: 'L' }).modules;
  const count = modules.size;
  const pixels = Math.round(PAGE * SCALE);
  const moduleOf = (pixel: number) =>
    Math.floor((((pixel + 0.5) / SCALE - MODULES_FROM) * count) / MODULES_SIZE);
  return encodeMonochromePng(pixels, pixels, (x, y) => {
    const column = moduleOf(x);
    const row = moduleOf(y);
    return row >= 0 && row < count && column >= 0 && column < count && modules.get(row, column) === 1;
  });
}
