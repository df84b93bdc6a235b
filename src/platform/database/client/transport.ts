export interface TransportHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(reason: string): void;
}

export interface TransportConnection {
  send(text: string): void;
  close(): void;
}

/** Opens one connection to the server; the client opens a new one after each loss. */
export type Transport = (handlers: TransportHandlers) => TransportConnection;

/** Where the session token comes from; `BackendEndpoint` is one. */
export interface TokenSource {
  idToken(): Promise<string | null>;
  onIdTokenChanged(listener: (token: string | null) => void): () => void;
}
