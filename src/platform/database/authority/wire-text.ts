import { invalidArgument } from '../database-error';

/** U+0000, or a surrogate that is not half of a pair: neither survives the stores as it came. */
// eslint-disable-next-line no-control-regex
const UNSTORABLE = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

function problem(text: string): string | null {
  const found = UNSTORABLE.exec(text);
  if (!found) return null;
  const code = found[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, '0');
  return code === '0000' ? 'U+0000' : `a lone surrogate (U+${code})`;
}

/**
 * Refuses a message from the wire in which any text, key or value, holds U+0000 or a lone
 * surrogate: the stores would refuse the first and change the second, merging keys.
 */
export function checkWireText(message: Record<string, unknown>): void {
  for (const field of Object.keys(message)) {
    const stack: unknown[] = [field, message[field]];
    while (stack.length > 0) {
      const value = stack.pop();
      let bad: string | null = null;
      if (typeof value === 'string') bad = problem(value);
      else if (Array.isArray(value)) for (const item of value) stack.push(item);
      else if (value !== null && typeof value === 'object') {
        for (const [key, child] of Object.entries(value)) stack.push(key, child);
      }
      if (bad !== null)
        throw invalidArgument(`Invalid text in "${problem(field) ? '?' : field}": it holds ${bad}`);
    }
  }
}

/** Write ids are kept by the stores beside the tree: printable ASCII only. */
const WRITE_ID = /^[\x20-\x7e]+$/;

export function isWriteId(id: unknown, longest: number): id is string {
  return typeof id === 'string' && id.length > 0 && id.length <= longest && WRITE_ID.test(id);
}
