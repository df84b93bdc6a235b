import { describe, expect, it } from 'vitest';
import { configFromEnv } from './config';

describe('the trusted proxies setting', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['true', true],
    ['127.0.0.1,10.0.0.0/8', '127.0.0.1,10.0.0.0/8'],
  ])('reads %j as %j', (text, expected) => {
    expect(configFromEnv({ ZELVORA_TRUST_PROXY: text }).trustProxy).toEqual(expected);
  });
});

describe('the byte-count and listen-count settings', () => {
  it.each([
    ['ZELVORA_DATABASE_MEMORY_BYTES', 'databaseMemoryBytes'],
    ['ZELVORA_STORAGE_MAX_BYTES', 'storageMaxBytes'],
    ['ZELVORA_LISTENS_PER_SOCKET', 'listensPerSocket'],
    ['ZELVORA_LISTENS_PER_ACCOUNT', 'listensPerAccount'],
  ] as const)('read %s as a positive whole number, absent when unset', (name, field) => {
    expect(configFromEnv({ [name]: '1048576' })[field]).toBe(1048576);
    expect(configFromEnv({ [name]: '' })[field]).toBeUndefined();
    for (const bad of ['0', '-5', '1.5', 'lots'])
      expect(() => configFromEnv({ [name]: bad })).toThrow(`${name} must be a positive whole number`);
  });

  it('reads the map tiles address the build was given, for the pages to show its images', () => {
    expect(
      configFromEnv({ VITE_MAP_TILE_URL: ' https://tile.example.org/{z}/{x}/{y}.png ' }).mapTileUrl,
    ).toBe('https://tile.example.org/{z}/{x}/{y}.png');
    expect(configFromEnv({ VITE_MAP_TILE_URL: '' }).mapTileUrl).toBeUndefined();
  });
});
