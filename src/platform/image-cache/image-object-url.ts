/** A picture as an address an image element can show, until `release` frees it. */
export interface ImageObjectUrl {
  readonly url: string;
  release(): void;
}

export function createImageObjectUrl(image: Blob): ImageObjectUrl {
  const url = URL.createObjectURL(image);
  return { url, release: () => URL.revokeObjectURL(url) };
}

export function imageBlobOf(bytes: Uint8Array, contentType: string): Blob {
  return new Blob([bytes as BlobPart], { type: contentType });
}
