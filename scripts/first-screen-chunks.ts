import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { EARLY_SOCKET_KEY } from '../src/platform/database/client/early-socket';

const source = (file: string) => fileURLToPath(new URL(`../src/${file}`, import.meta.url));

const DATABASE_CLIENT = source('platform/database/client/network-client.ts');

/**
 * The signed-out pages a phone may open at that have code of their own: each page's address, and
 * the module its code starts at. They also read the database, whose client they fetch beside it.
 */
const FIRST_PAGES = [
  { path: /^\/menu\/[^/]+\/?$/, module: source('menu/public/digital-menu-route.tsx') },
  { path: /^\/menu\/[^/]+\/p\//, module: source('menu/details/product-details-route.tsx') },
] as const;

interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly isEntry: boolean;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * A script at the top of the page that asks, for an address of a first page, for that page's
 * files and the database client at once, beside the entry chunk rather than after it has run, and
 * opens the database's socket, which the client takes over once its code is in.
 */
export function firstPagePreloads(): Plugin {
  return {
    name: 'zelvora-first-page-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter(
          (file): file is BuiltChunk & typeof file => file.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const withModule = (id: string) => chunks.find((chunk) => chunk.moduleIds.includes(id));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const filesOf = (id: string): string[] => {
          const files = new Set<string>();
          const todo = [withModule(id)?.fileName];
          while (todo.length > 0) {
            const file = todo.pop();
            if (file === undefined || file === entry?.fileName || files.has(file)) continue;
            files.add(file);
            todo.push(...(byName.get(file)?.imports ?? []));
          }
          return [...files];
        };
        // A page's style sheets come with its code, so that its import need not wait for them.
        const withStyles = (files: string[]) => [
          ...files.flatMap((file) => [...(byName.get(file)?.viteMetadata?.importedCss ?? [])]),
          ...files,
        ];
        const database = filesOf(DATABASE_CLIENT);
        const table = FIRST_PAGES.map((page) => [
          page.path.source,
          [...withStyles(filesOf(page.module)), ...database].map((file) => `/${file}`),
        ]);
        const socket = `window[${JSON.stringify(EARLY_SOCKET_KEY)}]??=new WebSocket(location.origin.replace(/^http/,'ws')+'/ws')`;
        const script =
          `for(const[p,f]of ${JSON.stringify(table)})if(new RegExp(p).test(location.pathname)){` +
          `for(const h of f)document.head.appendChild(Object.assign(document.createElement('link'),{rel:h.endsWith('.css')?'stylesheet':'modulepreload',href:h}));` +
          `${socket}}`;
        return {
          html,
          tags: [{ tag: 'script', children: script, injectTo: 'head' }],
        };
      },
    },
  };
}

/** V8's hint that a script's functions run while the page loads; it counts only as the first line. */
export const COMPILED_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the entry chunk to be compiled whole as it downloads: an engine that takes the hint
 * compiles its functions on a background thread beside the download, rather than each on the main
 * thread at its first call, and most of the entry runs before the first screen shows.
 */
export function entryCompiledOnLoad(): Plugin {
  return {
    name: 'zelvora-entry-compiled-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) file.code = `${COMPILED_ON_LOAD_HINT}\n${file.code}`;
        }
      },
    },
  };
}
