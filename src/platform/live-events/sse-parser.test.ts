/*
 * Feeds lists of text chunks to a parser and compares the events that come out, covering split
 * chunks, comments, line ends and the default name.
 */
import { describe, expect, it } from 'vitest';
import { SseParser } from './sse-parser';

describe('server-sent event parser', () => {
  it.each([
    ['one event', ['event: push\ndata: {"a":1}\n\n'], [{ event: 'push', data: '{"a":1}' }]],
    [
      'an event split across chunks',
      ['event: pu', 'sh\ndata: x', '\n', '\n'],
      [{ event: 'push', data: 'x' }],
    ],
    [
      'comments and CRLF line ends',
      [': ping\r\n\r\nevent: a\r\ndata: 1\r\n\r\n'],
      [{ event: 'a', data: '1' }],
    ],
    [
      'data over several lines, named "message" by default',
      ['data: a\ndata: b\n\n'],
      [{ event: 'message', data: 'a\nb' }],
    ],
    ['an event not yet ended', ['event: a\ndata: 1\n'], []],
  ])('reads %s', (_name, chunks, expected) => {
    const parser = new SseParser();
    // One parser takes all the chunks of a case, since an event may begin in one and end in
    // another.
    expect(chunks.flatMap((chunk) => parser.feed(chunk))).toEqual(expected);
  });
});
