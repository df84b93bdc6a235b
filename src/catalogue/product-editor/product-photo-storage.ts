import { AppLogger } from '../../app/logger/app-logger';
import { segment } from '../../data/repository/database-paths';
import type { FileStorage } from '../../platform/storage/file-storage';
import { StorageError } from '../../platform/storage/storage-error';

/** Where a product's photo is stored; every upload of the product replaces it. */
export function productPhotoPath(enterpriseId: string, productId: string): string {
  return `products/${segment(enterpriseId)}/${segment(productId)}/main_picture.png`;
}

/** Uploads and deletes products' photos in the file storage. */
export class ProductPhotoStorage {
  constructor(private readonly storage: FileStorage) {}

  /** Stores the PNG as the product's photo and gives its storage URL ("gs://bucket/path"). */
  async upload(enterpriseId: string, productId: string, png: Uint8Array): Promise<string> {
    const ref = this.storage.ref(productPhotoPath(enterpriseId, productId));
    await ref.put(png, { contentType: 'image/png' });
    return ref.toString();
  }

  /** Deletes the photo stored at the URL; one already gone is only a warning. */
  async delete(photoUrl: string): Promise<void> {
    try {
      await this.storage.refFromURL(photoUrl).delete();
    } catch (error) {
      if (!(error instanceof StorageError && error.code === 'object-not-found')) throw error;
      AppLogger.warning('Photo not found', error);
    }
  }
}
