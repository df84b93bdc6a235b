import { AppLogger } from '../../app/logger/app-logger';
import { ChangeNotifier } from '../../app/settings/change-notifier';
import type { FileStorage } from '../../platform/storage/file-storage';
import { StorageError } from '../../platform/storage/storage-error';

/** Where a user's picture is kept; every upload replaces it. */
export function profilePicturePath(userId: string): string {
  return `${userId}/profile_picture.png`;
}

/** A stored picture as its bytes and their type. */
export interface StoredPicture {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/**
 * The users' profile pictures. Whoever shows one follows the changes: an upload announces one, so
 * the profile and the drawer show the new picture at once.
 */
export class ProfilePictures extends ChangeNotifier {
  constructor(private readonly storage: FileStorage) {
    super();
  }

  /** The user's picture; none when there is none yet, or when it cannot be read (logged). */
  async load(userId: string): Promise<StoredPicture | null> {
    const ref = this.storage.ref(profilePicturePath(userId));
    try {
      const [bytes, metadata] = await Promise.all([ref.getBytes(), ref.getMetadata()]);
      return { bytes, contentType: metadata.contentType };
    } catch (error) {
      if (!(error instanceof StorageError && error.code === 'object-not-found')) {
        AppLogger.warning('Cant load the profile picture', error);
      }
      return null;
    }
  }

  /** A new picture was stored. */
  changed(): void {
    this.notifyListeners();
  }
}
