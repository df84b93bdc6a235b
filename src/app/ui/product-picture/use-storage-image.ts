import { useEffect, useState } from 'react';
import { AppLogger } from '../../logger/app-logger';
import { useLookup } from '../../providers/providers';
import { RemoteConfigService } from '../../remote-config/remote-config-service';
import { ImageCache } from '../../../platform/image-cache/image-cache';
import { objectUrlOf } from '../../../platform/storage/object-url';

export type StorageImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'error' };

const HOUR_MILLIS = 60 * 60 * 1000;

/**
 * The picture stored at the URL, through the image cache as the remote values set it. It loads
 * again when its cached copy is evicted or the cache is cleared, so a replaced photo shows.
 */
export function useStorageImage(url: string): StorageImageState {
  const cache = useLookup(ImageCache);
  const remote = useLookup(RemoteConfigService);
  // Kept with the URL it is of, so that another URL starts as loading.
  const [state, setState] = useState<{ url: string; image: StorageImageState }>({
    url,
    image: { status: 'loading' },
  });
  useEffect(() => {
    let active = true;
    let release: (() => void) | undefined;
    const load = (breakCache: boolean) => {
      cache
        .getFile(url, {
          useCache: remote.imageStorageCache,
          breakCache: breakCache || remote.imageStorageBreakCache,
          maxAgeMillis: remote.imageStorageCacheInHours * HOUR_MILLIS,
        })
        .then((file) => {
          if (!active) return;
          const shown = objectUrlOf(file.bytes, file.contentType);
          release?.();
          release = shown.revoke;
          setState({ url, image: { status: 'loaded', src: shown.url } });
        })
        .catch((error: unknown) => {
          AppLogger.warning(`Image not loaded: ${url}`, error);
          if (active) setState({ url, image: { status: 'error' } });
        });
    };
    load(false);
    const stopEvicted = cache.onEvicted((evicted) => {
      if (evicted === url) load(true);
    });
    const stopCleared = cache.onCleared(() => load(true));
    return () => {
      active = false;
      release?.();
      stopEvicted();
      stopCleared();
    };
  }, [cache, remote, url]);
  return state.url === url ? state.image : { status: 'loading' };
}
