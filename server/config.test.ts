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
