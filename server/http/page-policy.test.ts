/*
 * Checks that the page policy notices changes of the ads file and of the built page between
 * answers, while one policy object lives on. Each test works with real files in a new temporary
 * directory, because the policy compares their modification time and size.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyBaseLogger } from 'fastify';
import { appPagePolicy } from './page-policy';

let dataDir: string;
const warn = vi.fn();
/**
 * Has no method but warn, so logging at another level would throw in these tests.
 */
const log = { warn } as unknown as FastifyBaseLogger;
const adsFile = () => path.join(dataDir, 'ads.json');
const banner = (image: string) =>
  JSON.stringify({ top: { image, link: 'https://shop.example', width: 320, height: 50 } });

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-page-policy-'));
  warn.mockClear();
});

afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

describe('the page policy of the built app', () => {
  it('reads the ads file again only when it changes, so a broken one is told once', () => {
    const policy = appPagePolicy({ dataDir, log });
    expect(policy.imageOrigins()).toEqual([]);
    fs.writeFileSync(adsFile(), '{ not json');
    // The file keeps its time and size over the five answers, so it is read once and the empty
    // result of that read is kept too.
    for (let answer = 0; answer < 5; answer++) expect(policy.imageOrigins()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    fs.writeFileSync(adsFile(), banner('https://ads.example.net/b.png'));
    expect(policy.imageOrigins()).toEqual(['https://ads.example.net']);
  });

  it('hashes the inline scripts of the page again when the build changes it', () => {
    const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-page-policy-static-'));
    try {
      const policy = appPagePolicy({ dataDir, staticDir, log });
      expect(policy.scriptHashes()).toEqual([]);
      fs.writeFileSync(path.join(staticDir, 'index.html'), '<script>one()</script>');
      const first = policy.scriptHashes();
      expect(first).toHaveLength(1);
      // The new page also differs in length, so the change is seen even if both writes get the
      // same modification time.
      fs.writeFileSync(path.join(staticDir, 'index.html'), '<script>two()</script><script>3</script>');
      expect(policy.scriptHashes()).toHaveLength(2);
      expect(policy.scriptHashes()).not.toContain(first[0]);
    } finally {
      fs.rmSync(staticDir, { recursive: true, force: true });
    }
  });
});
