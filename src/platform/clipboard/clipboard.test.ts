import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './browser-clipboard';
import type { Clipboard } from './clipboard';
import { MemoryClipboard } from './memory-clipboard';

function browser(refuse: () => boolean) {
  let text: string | undefined;
  const clipboard = new BrowserClipboard(() => ({
    writeText: async (value: string) => {
      if (refuse()) throw new DOMException('Write permission denied', 'NotAllowedError');
      text = value;
    },
  }));
  return { clipboard, read: () => text };
}

const implementations: [
  string,
  () => { clipboard: Clipboard; read: () => string | undefined; refuse: () => void },
][] = [
  [
    'memory',
    () => {
      const clipboard = new MemoryClipboard();
      return { clipboard, read: () => clipboard.text, refuse: () => (clipboard.refuse = true) };
    },
  ],
  [
    'browser',
    () => {
      let refused = false;
      const { clipboard, read } = browser(() => refused);
      return { clipboard, read, refuse: () => (refused = true) };
    },
  ],
];

describe.each(implementations)('clipboard (%s)', (_name, make) => {
  it('keeps the last text written', async () => {
    const { clipboard, read } = make();
    await clipboard.writeText('https://a');
    await clipboard.writeText('https://b');
    expect(read()).toBe('https://b');
  });

  it('fails a refused write and keeps what it held', async () => {
    const { clipboard, read, refuse } = make();
    await clipboard.writeText('kept');
    refuse();
    await expect(clipboard.writeText('lost')).rejects.toThrow();
    expect(read()).toBe('kept');
  });
});

it('fails every write of a page without a clipboard', async () => {
  await expect(new BrowserClipboard(() => undefined).writeText('x')).rejects.toThrow('not available');
});
