/** A text's 32-bit hash (31 × h + code unit, wrapping), so equal texts give equal notification ids. */
export function textHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
