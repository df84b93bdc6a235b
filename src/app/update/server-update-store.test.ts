/*
 * Drives ServerUpdateStore as running build 41 through in-memory ports, with the clock fixed at
 * NOW. The cases cover how a served build is judged and when a download or an immediate update
 * ends in a reload. Each test makes its own store, because the downloaded build is remembered
 * inside it.
 */
import { describe, expect, it } from 'vitest';
import type { PublishedBuild } from '../../platform/app-update/published-build';
import { ServerUpdateStore } from './server-update-store';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 2, 10);

/**
 * With `downloadError` the download rejects before its number is recorded, so `seen.downloads`
 * holds finished downloads only.
 */
function store(published: PublishedBuild, downloadError?: Error) {
  const seen = { downloads: [] as number[], reloads: 0 };
  const updates = new ServerUpdateStore(
    41,
    {
      publishedBuild: async () => published,
      download: async (build) => {
        if (downloadError) throw downloadError;
        seen.downloads.push(build.buildNumber);
      },
      reload: () => seen.reloads++,
    },
    () => NOW,
  );
  return { updates, seen };
}

describe('updates from our server', () => {
  // Build 41 equals the running one and 40 is older, so neither is offered. In the last row the
  // age is 259,200,001 ms, which divided by 86,400,000 and truncated gives 3 days.
  it.each([
    [{ version: '4.1.0', buildNumber: 41 }, { availability: 'notAvailable' }],
    [{ version: '4.0.0', buildNumber: 40 }, { availability: 'notAvailable' }],
    [
      { version: '4.2.0', buildNumber: 42 },
      { availability: 'available', availableVersionCode: 42 },
    ],
    [
      { version: '4.2.0', buildNumber: 42, builtAt: NOW - 3 * DAY - 1 },
      { availability: 'available', availableVersionCode: 42, stalenessDays: 3 },
    ],
  ])('reads the served build %j as %j', async (build, info) => {
    expect(await store(build).updates.checkForUpdate()).toEqual(info);
  });

  it('downloads the newer build, reports it in progress, and reloads to install it', async () => {
    const { updates, seen } = store({ version: '4.2.0', buildNumber: 42 });
    await updates.checkForUpdate();
    expect(await updates.startFlexibleUpdate()).toBe('success');
    expect((await updates.checkForUpdate()).availability).toBe('inProgress');
    await updates.completeFlexibleUpdate();
    expect(seen).toEqual({ downloads: [42], reloads: 1 });
  });

  it('reports a failed download and installs nothing', async () => {
    const { updates, seen } = store({ version: '4.2.0', buildNumber: 42 }, new Error('offline'));
    expect(await updates.startFlexibleUpdate()).toBe('failed');
    // A build counts as downloaded only after its download resolves, so completing throws before
    // it reaches the reload.
    await expect(updates.completeFlexibleUpdate()).rejects.toThrow();
    expect(seen.reloads).toBe(0);
  });

  it('reloads at once for an immediate update', async () => {
    const { updates, seen } = store({ version: '4.2.0', buildNumber: 42 });
    expect(await updates.performImmediateUpdate()).toBe('success');
    expect(seen.reloads).toBe(1);
  });
});
