/** ASCII-ordered, so keys compare in creation order by plain code units. */
export const PUSH_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

const TIME_CHARS = 8; // 48 bits of milliseconds
const RANDOM_CHARS = 12; // 72 bits

export type RandomSource = (bytes: Uint8Array) => void;

const cryptoRandom: RandomSource = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

/** Random text in the push alphabet (6 bits a character), for ids that must not collide. */
export function randomId(length: number, random: RandomSource = cryptoRandom): string {
  const bytes = new Uint8Array(length);
  random(bytes);
  let id = '';
  for (const b of bytes) id += PUSH_ALPHABET[b & 63];
  return id;
}

/**
 * Makes 20-character keys: the time, then random digits that are incremented instead of drawn again
 * within one millisecond, so keys made on one device keep increasing, also offline.
 */
export class PushIdGenerator {
  private lastTime = -1;
  private digits: number[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: RandomSource = cryptoRandom,
  ) {}

  next(): string {
    // A clock that steps back must not make an earlier-sorting key.
    const time = Math.max(Math.floor(this.now()), this.lastTime);
    if (time === this.lastTime) {
      this.incrementDigits();
    } else {
      this.lastTime = time;
      const bytes = new Uint8Array(RANDOM_CHARS);
      this.random(bytes);
      this.digits = [...bytes].map((b) => b & 63);
    }
    let prefix = '';
    let t = this.lastTime;
    for (let i = 0; i < TIME_CHARS; i++) {
      prefix = PUSH_ALPHABET[t % 64]! + prefix;
      t = Math.floor(t / 64);
    }
    return prefix + this.digits.map((d) => PUSH_ALPHABET[d]).join('');
  }

  private incrementDigits(): void {
    let i = RANDOM_CHARS - 1;
    while (i >= 0 && this.digits[i] === 63) {
      this.digits[i] = 0;
      i--;
    }
    if (i < 0) {
      // All 72 bits overflowed within one millisecond: borrow the next millisecond.
      this.lastTime += 1;
      return;
    }
    this.digits[i] = this.digits[i]! + 1;
  }
}
