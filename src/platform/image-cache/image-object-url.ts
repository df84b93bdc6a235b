/** A picture's bytes as an address an image element can show, until `release` frees it. */
export interface ImageObjectUrl {
  readonly url: string;
  release(): void;
}

export function createImageObjectUrl(bytes: Uint8Array, contentType: string): ImageObjectUrl {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
  return { url, release: () => URL.revokeObjectURL(url) };
}
