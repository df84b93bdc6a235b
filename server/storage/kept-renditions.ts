import type { RenditionMaker } from './photo-rendition';
import type { ShrunkPicture } from './shrink-picture.mjs';
import type { StoredFiles, StoredObject } from './stored-files';

type Found = { object: StoredObject; bytes: Buffer };

const PHOTO = /^products\/[^/]+\/[^/]+\/main_picture\.png$/;

/**
 * Where the small rendition of a stored file is kept: beside a product photo, under a name that no
 * caller may read or write directly. None for any other file.
 */
export function renditionPathOf(path: string): string | null {
  return PHOTO.test(path) ? path.replace(/\.png$/, '.small') : null;
}

/** The small renditions of stored photos, kept beside them. */
export class KeptRenditions {
  constructor(
    private readonly files: StoredFiles,
    private readonly maker: RenditionMaker,
  ) {}

  /** Makes and keeps the small rendition of the file just stored; a picture too small for one has none. */
  async keep(stored: StoredObject, bytes: Buffer): Promise<void> {
    const target = renditionPathOf(stored.fullPath);
    if (target === null) return;
    const made = await this.maker.make(bytes);
    if (!(await this.isCurrent(stored))) return;
    if (made) await this.write(target, made, stored.cacheControl);
    else await this.files.delete(target);
  }

  /**
   * The small rendition of the stored file: the kept one while it is newer than the file, else one
   * made now and kept. None when the file has none, so that the file itself serves.
   */
  async read(original: StoredObject): Promise<Found | null> {
    const target = renditionPathOf(original.fullPath);
    if (target === null) return null;
    const kept = await this.files.read(target);
    if (kept && kept.object.updated >= original.updated) return kept;
    const found = await this.files.read(original.fullPath);
    if (!found) return null;
    const made = await this.maker.make(found.bytes);
    if (!(await this.isCurrent(found.object))) return null;
    if (made) return this.write(target, made, original.cacheControl);
    if (kept) await this.files.delete(target);
    return null;
  }

  /** Forgets the rendition of a file that is removed. */
  async forget(path: string): Promise<void> {
    const target = renditionPathOf(path);
    if (target !== null) await this.files.delete(target);
  }

  /**
   * Whether the file is still the one a rendition was made from: one replaced or removed meanwhile
   * has its own, which an older one must not overwrite.
   */
  private async isCurrent(source: StoredObject): Promise<boolean> {
    const current = await this.files.metadata(source.fullPath);
    return current?.generation === source.generation && current.updated === source.updated;
  }

  private async write(target: string, made: ShrunkPicture, cacheControl: string | null): Promise<Found> {
    return {
      object: await this.files.write(target, made.bytes, made.contentType, cacheControl),
      bytes: made.bytes,
    };
  }
}
