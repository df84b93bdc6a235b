/** The image formats storage accepts, with the content types that name each. */
const FORMATS = [
  { types: ['image/png'], magic: [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]] },
  { types: ['image/jpeg', 'image/jpg'], magic: [[0xff, 0xd8, 0xff]] },
  { types: ['image/gif'], magic: [[0x47, 0x49, 0x46, 0x38]] },
] as const;

function startsWith(bytes: Uint8Array, magic: readonly number[], at = 0): boolean {
  return magic.every((b, i) => bytes[at + i] === b);
}

function isWebp(bytes: Uint8Array): boolean {
  return startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8);
}

/** The image type the bytes really hold ("image/png", "image/jpeg", ...), or null. */
export function detectImageType(bytes: Uint8Array): string | null {
  if (isWebp(bytes)) return 'image/webp';
  const format = FORMATS.find((f) => f.magic.some((m) => startsWith(bytes, m)));
  return format ? format.types[0] : null;
}

function baseType(contentType: string): string {
  return (contentType.split(';')[0] ?? '').trim().toLowerCase();
}

export function isAcceptedImageType(contentType: string): boolean {
  const type = baseType(contentType);
  return type === 'image/webp' || FORMATS.some((f) => (f.types as readonly string[]).includes(type));
}

/** Largest file an upload may store, unless the server is set otherwise: 10 MiB. */
export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface UploadProblem {
  readonly code: 'invalid-argument' | 'too-large';
  readonly message: string;
}

/**
 * Why the bytes may not be stored under the content type, or null when they may. The declared
 * type must be an image type and the bytes an image; the two formats may differ, since the app
 * names a picked picture "image/jpeg" whatever format the picker gave.
 */
export function uploadProblem(
  contentType: string,
  bytes: Uint8Array,
  maxBytes: number,
): UploadProblem | null {
  if (bytes.byteLength > maxBytes) {
    return { code: 'too-large', message: `the file has ${bytes.byteLength} bytes, more than ${maxBytes}` };
  }
  if (!isAcceptedImageType(contentType)) {
    return {
      code: 'invalid-argument',
      message: `content type "${baseType(contentType)}" is not an accepted image type`,
    };
  }
  if (detectImageType(bytes) === null) {
    return { code: 'invalid-argument', message: 'the bytes are not an image of an accepted format' };
  }
  return null;
}
