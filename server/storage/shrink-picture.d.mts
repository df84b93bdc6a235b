export interface ShrunkPicture {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export function shrinkPicture(bytes: Buffer, side: number): ShrunkPicture | null;
