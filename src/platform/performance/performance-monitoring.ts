/** Collection of performance traces. */
export interface PerformanceMonitoring {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Does nothing: no part of the app records traces, and our server has no sink for them. */
export class NoPerformanceMonitoring implements PerformanceMonitoring {
  async setCollectionEnabled(_enabled: boolean): Promise<void> {}
}
