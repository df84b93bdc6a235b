// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../bootstrap/captured-logs.testing';
import { ProviderRegistry } from '../../providers/provider-registry';
import { Providers } from '../../providers/providers';
import { RemoteConfigService } from '../../remote-config/remote-config-service';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { MemoryAnalyticsClient } from '../../../platform/analytics/memory-analytics-client';
import { ImageCache } from '../../../platform/image-cache/image-cache';
import { MemoryImageCacheStore } from '../../../platform/image-cache/memory-image-cache-store';
import { MemoryRemoteConfigClient } from '../../../platform/remote-config/memory-remote-config-client';
import { StorageError } from '../../../platform/storage/storage-error';
import { testImages } from '../../../platform/testing/test-images';
import { ProductImage } from './product-image';
import { ProductImageSize } from './product-image-size';

captureLogs();

const STORED = 'gs://zelvora/products/e1/p1/main_picture.png';

/**
 * Numbers the object URLs made in a test, so that blob:picture-1 is the first load and
 * blob:picture-2 the reload. It starts again from 0 before each test.
 */
let shown = 0;
beforeEach(() => {
  shown = 0;
  // jsdom has no createObjectURL or revokeObjectURL, and a loaded picture needs an object URL for
  // its src.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => `blob:picture-${++shown}`,
      revokeObjectURL: () => {},
    }),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Draws a ProductImage over a real ImageCache with an in-memory store. The cache's download
 * function notes each URL it is asked for, so downloads lists what the cache had to fetch rather
 * than what it was asked to show.
 */
async function renderImage(photoUrl: string | undefined, size: ProductImageSize = ProductImageSize.largest) {
  const downloads: string[] = [];
  const cache = new ImageCache(new MemoryImageCacheStore(), async (url) => {
    downloads.push(url);
    // Just the photo and its small rendition exist; another URL fails as a removed file does,
    // which the hook turns into its error state.
    if (url !== STORED && url !== `${STORED}?rendition=small`) throw new StorageError('object-not-found', `No object at ${url}`);
    return { bytes: testImages.png, contentType: 'image/png' };
  });
  const remote = new RemoteConfigService(
    new MemoryRemoteConfigClient(),
    new MemoryAnalyticsClient(),
    'https://app.zelvora.test',
  );
  // Comes before the render because the image hook reads its cache settings from this service as
  // soon as it mounts.
  await remote.initialize();
  const registry = new ProviderRegistry()
    .provideValue(ImageCache, cache)
    .provideValue(RemoteConfigService, remote);
  render(
    <AppThemeProvider brightness="light">
      <Providers registry={registry}>
        <ProductImage photoUrl={photoUrl} size={size} />
      </Providers>
    </AppThemeProvider>,
  );
  return { cache, downloads };
}

const box = (element: HTMLElement) => [getComputedStyle(element).width, getComputedStyle(element).height];

describe('ProductImage', () => {
  it.each([
    [ProductImageSize.small, '40px', '16px'],
    [ProductImageSize.largest, '250px', '48px'],
  ])('without a photo shows the placeholder of %s: its box and icon', async (size, boxSize, iconSize) => {
    await renderImage(undefined, size);
    const placeholder = screen.getByTestId('product-image-placeholder');
    expect(box(placeholder)).toEqual([boxSize, boxSize]);
    expect(getComputedStyle(placeholder.querySelector('svg')!).fontSize).toBe(iconSize);
  });

  it('shows a stored photo through the cache, and loads it again once its copy is evicted', async () => {
    const { cache, downloads } = await renderImage(STORED);
    // The download settles in a later promise step, so right after the render the placeholder is
    // still there.
    expect(screen.getByTestId('storage-image-loading')).toBeTruthy();
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:picture-1'));
    // Eviction makes the mounted hook load again and set state, hence act.
    await act(() => cache.evict(STORED));
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:picture-2'));
    // The second entry shows that the reload fetched the file anew instead of reusing the cached
    // copy.
    expect(downloads).toEqual([STORED, STORED]);
  });

  // ProductImage takes the small rendition when twice the box fits SMALL_RENDITION_SIDE. Small
  // needs 40 * 2 = 80 and large 150 * 2 = 300, which fit; largest needs 250 * 2 = 500, which does
  // not, so it asks for the photo as stored.
  it.each([
    [ProductImageSize.small, `${STORED}?rendition=small`],
    [ProductImageSize.large, `${STORED}?rendition=small`],
    [ProductImageSize.largest, STORED],
  ])('at %s asks for the photo at %s, and loads it again once the photo is evicted', async (size, url) => {
    const { cache, downloads } = await renderImage(STORED, size);
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:picture-1'));
    // The photo's own URL is evicted even where a rendition is on screen. The hook compares an
    // evicted URL with the one it shows, so the reload depends on the cache passing the eviction
    // on to the rendition.
    await act(() => cache.evict(STORED));
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:picture-2'));
    expect(downloads).toEqual([url, url]);
  });

  it('shows the error box at the requested size when the file was removed', async () => {
    await renderImage('gs://zelvora/products/e1/gone/main_picture.png', ProductImageSize.medium);
    const error = await screen.findByTestId('storage-image-error');
    // The error box takes its size from the same table as the photo, so a failed picture does not
    // shift the layout: medium is 80 pixels.
    expect(box(error)).toEqual(['80px', '80px']);
  });
});
