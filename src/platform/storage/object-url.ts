/** A picture's bytes as an address an image element can show; `revoke` frees it. */
export interface ObjectUrl {
  readonly url: string;
  revoke(): void;
}

export function objectUrlOf(bytes: Uint8Array, contentType: string): ObjectUrl {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }));
  return { url, revoke: () => URL.revokeObjectURL(url) };
}
