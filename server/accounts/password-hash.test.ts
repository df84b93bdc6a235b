/*
 * Checks that a hash accepts only its own password, that its stored form carries salt and cost,
 * and that malformed forms are refused.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password-hash';

/**
 * A sixteenth of the default N, to keep the tests quick.
 */
const CHEAP = { N: 1024, r: 8, p: 1 };

describe('password hashes', () => {
  it('accepts the password it was made from and nothing else', async () => {
    const stored = await hashPassword('correct horse', CHEAP);
    await expect(verifyPassword('correct horse', stored)).resolves.toBe(true);
    await expect(verifyPassword('correct hors', stored)).resolves.toBe(false);
    await expect(verifyPassword('Correct horse', stored)).resolves.toBe(false);
  });

  it('salts every hash, keeps the cost with it, and never holds the password', async () => {
    const [a, b] = await Promise.all([hashPassword('same', CHEAP), hashPassword('same', CHEAP)]);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(a).not.toContain('same');
  });

  // These answer false rather than throw. The last form has the right scheme and cost, but splits
  // into an empty salt and key.
  it.each(['', 'plain text', 'bcrypt$x$y', 'scrypt$1024$8$1$$'])(
    'refuses the stored form "%s"',
    async (stored) => {
      await expect(verifyPassword('anything', stored)).resolves.toBe(false);
    },
  );
});
