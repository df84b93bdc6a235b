/** Links into the app: the one that opened it and those that arrive while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<URL | null>;
  onLink(listener: (link: URL) => void): () => void;
}

/** Only addresses under "/link/" are links into the app; the rest belong to the page's router. */
export function isAppLink(url: URL): boolean {
  return url.pathname.startsWith('/link/');
}
