import { unawaited } from '../../app/bootstrap/guarded-zone';
import { Controller } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import { paths } from '../../data/repository/database-paths';
import { requireEnterprise, type Session } from '../../data/repository/session';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { Database } from '../../platform/database/database';
import { YEAR_MILLIS, type ImageCache } from '../../platform/image-cache/image-cache';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import { YEAR_CACHE_CONTROL, type FileStorage } from '../../platform/storage/file-storage';
import {
  MonochromeLogoImageChanged,
  MonochromeLogoStarted,
  MonochromeLogoSubmitted,
  type MonochromeLogoEvent,
} from './monochrome-logo-events';
import { MonochromeLogoState, MonochromeLogoStatus } from './monochrome-logo-state';
import { dataUrlBytes } from './logo-image';

/** The version of the logo this device keeps: its URL and the storage generation of the file. */
export const LOGO_VERSION_KEY = 'monochrome_logo_version';

export const logoStoragePath = (enterpriseId: string) => `logos/${enterpriseId}/monochrome.jpg`;

export interface MonochromeLogoDependencies {
  readonly analytics: AnalyticsClient;
  readonly storage: FileStorage;
  readonly database: Database;
  readonly imageCache: Pick<ImageCache, 'cacheStorageImage' | 'evict' | 'getFile'>;
  readonly store: KeyValueStore;
  readonly session: Session;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * The enterprise's receipt logo: the picture being edited, its upload, replacement and removal,
 * and the device's copy in the image cache, refreshed whenever the stored file changed.
 */
export class MonochromeLogoController extends Controller<MonochromeLogoEvent, MonochromeLogoState> {
  constructor(private readonly deps: MonochromeLogoDependencies) {
    super(MonochromeLogoState.initial());
    this.on(MonochromeLogoStarted, (_event, emit) => {
      const logoUrl = deps.session.currentEnterprise?.preferences.printPreferences.logoMonochromeUrl;
      emit(
        new MonochromeLogoState({
          status: MonochromeLogoStatus.loading,
          submitStatus: MonochromeLogoStatus.initial,
          logoUrl,
        }),
      );
      if (logoUrl) unawaited(this.refreshCachedLogo(logoUrl));
      emit(this.state.copyWith({ status: MonochromeLogoStatus.success }));
    });
    this.on(MonochromeLogoImageChanged, (event, emit) =>
      emit(this.state.copyWith({ imagePath: () => event.imagePath, logoUrl: () => undefined })),
    );
    this.on(MonochromeLogoSubmitted, (_event, emit) => this.onSubmitted(emit));
  }

  /** The stored logo's bytes from the image cache, downloaded when the cache lacks them. */
  async cachedLogo(url: string): Promise<Uint8Array> {
    return (await this.deps.imageCache.getFile(url, { maxAgeMillis: YEAR_MILLIS })).bytes;
  }

  /**
   * Downloads the stored logo when this device holds another version of it: the address never
   * changes, so a file replaced from another device is told by its storage generation.
   */
  private async refreshCachedLogo(url: string): Promise<void> {
    try {
      const { generation } = await this.deps.storage.refFromURL(url).getMetadata();
      const version = `${url}#${generation}`;
      const changed = this.deps.store.getString(LOGO_VERSION_KEY) !== version;
      await this.deps.imageCache.cacheStorageImage(url, changed);
      if (changed) await this.deps.store.setString(LOGO_VERSION_KEY, version);
    } catch (error) {
      AppLogger.warning('The receipt logo could not be refreshed', error);
    }
  }

  private async onSubmitted(emit: (state: MonochromeLogoState) => void): Promise<void> {
    emit(this.state.copyWith({ submitStatus: MonochromeLogoStatus.loading }));
    const failed = () => emit(this.state.copyWith({ submitStatus: MonochromeLogoStatus.failure }));
    const { imagePath, logoUrl } = this.state;
    let enterpriseId: string;
    let oldUrl: string | undefined;
    try {
      const enterprise = requireEnterprise(this.deps.session);
      enterpriseId = enterprise.id;
      oldUrl = enterprise.preferences.printPreferences.logoMonochromeUrl;
    } catch (error) {
      AppLogger.error('onMonochromeLogoSubmitted', error, stackOf(error));
      return failed();
    }
    let newUrl: string | undefined;
    if (imagePath) {
      newUrl = await this.upload(enterpriseId, imagePath);
      if (!newUrl) return failed();
      if (oldUrl) await this.evict(newUrl);
    } else if (!oldUrl) {
      return failed();
    } else if (logoUrl) {
      newUrl = oldUrl;
    }
    const kind = newUrl === undefined ? 'removed' : oldUrl === undefined ? 'added' : 'updated';
    if (newUrl) unawaited(this.deps.imageCache.cacheStorageImage(newUrl, true));
    try {
      // The record is written first, so that a removal never leaves it pointing to a deleted file.
      await this.deps.database
        .ref(`${paths.enterprise(enterpriseId)}/preferences/printPreferences/logoMonochromeUrl`)
        .set(newUrl ?? null);
    } catch (error) {
      AppLogger.error('onMonochromeLogoSubmitted', error, stackOf(error));
      return failed();
    }
    if (kind === 'removed' && oldUrl) await this.deleteFile(oldUrl);
    unawaited(this.deps.analytics.logEvent('monochrome_logo_submit', { type: kind }));
    emit(this.state.copyWith({ submitStatus: MonochromeLogoStatus.success }));
  }

  /** The new file's URL, or none when the upload failed. */
  private async upload(enterpriseId: string, imagePath: string): Promise<string | undefined> {
    try {
      const ref = this.deps.storage.ref(logoStoragePath(enterpriseId));
      const stored = await ref.put(dataUrlBytes(imagePath), {
        contentType: 'image/jpg',
        cacheControl: YEAR_CACHE_CONTROL,
      });
      const url = ref.toString();
      await this.deps.store.setString(LOGO_VERSION_KEY, `${url}#${stored.generation}`);
      return url;
    } catch (error) {
      AppLogger.error('Error uploading photo', error, stackOf(error));
      return undefined;
    }
  }

  private async evict(url: string): Promise<void> {
    try {
      await this.deps.imageCache.evict(url);
    } catch (error) {
      AppLogger.error('Error deleting cached photo', error, stackOf(error));
    }
  }

  /** The logo is already gone from the record; a file left behind is logged, not shown. */
  private async deleteFile(url: string): Promise<void> {
    try {
      await this.deps.storage.refFromURL(url).delete();
    } catch (error) {
      if (codeOf(error) === 'object-not-found') AppLogger.warning('Photo not found', error);
      else AppLogger.error('Error deleting photo', error, stackOf(error));
    }
  }
}
