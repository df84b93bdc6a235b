/** A captured stack trace: its frames as text lines, most recent first. */
export class StackTrace {
  constructor(readonly frames: readonly string[]) {}

  static parse(text: string): StackTrace {
    return new StackTrace(
      text
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line.startsWith('at ') || /@.*:\d+/.test(line)),
    );
  }

  /** The trace of the caller of `capture`, without `skip` more frames, keeping at most `max` (0: all). */
  static capture(skip = 0, max = 0): StackTrace {
    const all = StackTrace.parse(new Error().stack ?? '').frames.slice(1 + skip);
    return new StackTrace(max >= 1 && all.length >= max ? all.slice(0, max) : all);
  }

  get isEmpty(): boolean {
    return this.frames.length === 0;
  }

  toString(): string {
    return this.frames.join('\n');
  }
}
