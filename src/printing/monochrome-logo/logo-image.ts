/** The bytes of a "data:...;base64," URL. */
export function dataUrlBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64')) {
    throw new Error('Not a base64 data URL');
  }
  const binary = atob(dataUrl.slice(comma + 1));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** A JPEG's bytes as a data URL the screen can show. */
export function jpegDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

/**
 * The logo a test print uses: none at all when neither a stored nor a picked logo is chosen (even
 * while a logo is still stored), the picked file, else the stored logo (undefined).
 */
export function testPrintLogoFile(state: {
  readonly logoUrl?: string;
  readonly imagePath?: string;
}): Uint8Array | undefined {
  if (state.imagePath) return dataUrlBytes(state.imagePath);
  return state.logoUrl ? undefined : new Uint8Array();
}
