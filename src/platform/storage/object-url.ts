/** A picture's bytes as an address an image element can show; `revoke` frees it. */
export interface ObjectUrl {
  readonly url: string;
  revoke(): void;
}

export function objectUrlOf(bytes: Uint8Array, contentType: string): ObjectUrl {
  return objectUrlOfBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }));
}

/** The same for a picture the user picked. */
export function objectUrlOfBlob(blob: Blob): ObjectUrl {
  const url = URL.createObjectURL(blob);
  return { url, revoke: () => URL.revokeObjectURL(url) };
}
