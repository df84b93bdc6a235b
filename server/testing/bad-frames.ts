/** Frames of 300 KB that a hostile client floods the database socket with, each with what it is. */
export const BAD_FRAMES: readonly (readonly [label: string, frame: string])[] = [
  ['a deeply nested value', `{"op":"set","r":1,"id":"d","path":"orders/e1/x","value":${'['.repeat(300_000)}`],
  ['a frame that is not JSON', `{"op":"get","r":1,"path":"${'x'.repeat(300_000)}`],
  ['a deeply nested list', '['.repeat(300_000)],
];
