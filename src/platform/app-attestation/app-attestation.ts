/** Proof to the backend that requests come from the genuine app. */
export interface AppAttestation {
  activate(): Promise<void>;
}

/**
 * Does nothing: our server identifies callers by their session tokens alone, and a web page has
 * no platform integrity provider to attest it.
 */
export class NoAppAttestation implements AppAttestation {
  async activate(): Promise<void> {}
}
