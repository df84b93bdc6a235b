// A smaller copy of a stored picture. Plain JavaScript, so that the rendition thread starts without
// the TypeScript loader.
import { Buffer } from 'node:buffer';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

const { PNG } = pngjs;

/** Past this a picture is not decoded: a stored photo is about 500 px a side. */
const MAX_SOURCE_PIXELS = 4096 * 4096;
const JPEG_QUALITY = 80;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes) {
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

function isJpeg(bytes) {
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The picture's RGBA pixels, or none when it is not to be shrunk to `side`. */
function decode(bytes, side) {
  if (isPng(bytes)) {
    // Width and height from the header, read before anything is decoded.
    if (bytes.byteLength < 24) return null;
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    if (width * height > MAX_SOURCE_PIXELS || Math.max(width, height) <= side) return null;
    return PNG.sync.read(bytes);
  }
  if (isJpeg(bytes)) {
    return jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: MAX_SOURCE_PIXELS / 1_000_000,
      maxMemoryUsageInMB: 256,
    });
  }
  return null;
}

/** The picture shrunk to `width` x `height` by averaging the source pixels each target pixel covers. */
function shrink(source, width, height) {
  const data = new Uint8Array(width * height * 4);
  const xScale = source.width / width;
  const yScale = source.height / height;
  const pixels = source.data;
  for (let y = 0; y < height; y++) {
    const top = Math.floor(y * yScale);
    const bottom = Math.max(top + 1, Math.floor((y + 1) * yScale));
    for (let x = 0; x < width; x++) {
      const left = Math.floor(x * xScale);
      const right = Math.max(left + 1, Math.floor((x + 1) * xScale));
      let red = 0;
      let green = 0;
      let blue = 0;
      let alphas = 0;
      for (let sy = top; sy < bottom; sy++) {
        for (let at = (sy * source.width + left) * 4, end = at + (right - left) * 4; at < end; at += 4) {
          // Colours weighted by their alpha, so that transparent pixels lend no colour.
          const alpha = pixels[at + 3];
          red += pixels[at] * alpha;
          green += pixels[at + 1] * alpha;
          blue += pixels[at + 2] * alpha;
          alphas += alpha;
        }
      }
      const out = (y * width + x) * 4;
      if (alphas > 0) {
        data[out] = Math.round(red / alphas);
        data[out + 1] = Math.round(green / alphas);
        data[out + 2] = Math.round(blue / alphas);
      }
      data[out + 3] = Math.round(alphas / ((bottom - top) * (right - left)));
    }
  }
  return { width, height, data };
}

function isOpaque(pixels) {
  for (let at = 3; at < pixels.data.length; at += 4) if (pixels.data[at] !== 255) return false;
  return true;
}

/**
 * A copy of the picture whose longer side is at most `side` pixels: JPEG when it is opaque, PNG
 * when it has transparency. None when the picture is that small already or not a PNG or JPEG it
 * can read, so that the original serves.
 */
export function shrinkPicture(bytes, side) {
  let source;
  try {
    source = decode(bytes, side);
  } catch {
    return null;
  }
  if (!source || Math.max(source.width, source.height) <= side) return null;
  const scale = side / Math.max(source.width, source.height);
  const small = shrink(
    source,
    Math.max(1, Math.round(source.width * scale)),
    Math.max(1, Math.round(source.height * scale)),
  );
  if (isOpaque(small)) {
    return { bytes: jpeg.encode(small, JPEG_QUALITY).data, contentType: 'image/jpeg' };
  }
  const png = new PNG({ width: small.width, height: small.height });
  png.data = Buffer.from(small.data.buffer, small.data.byteOffset, small.data.byteLength);
  return { bytes: PNG.sync.write(png), contentType: 'image/png' };
}
