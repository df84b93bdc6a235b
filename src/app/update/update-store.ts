/** What the store knows of a newer version. */
export interface AppUpdateInfo {
  /** "inProgress": an update this app started is already downloaded or downloading. */
  readonly availability: 'unknown' | 'notAvailable' | 'available' | 'inProgress';
  readonly availableVersionCode?: number;
  /** Days since the store has offered the update. */
  readonly stalenessDays?: number;
}

export type UpdateFlowResult = 'success' | 'refused' | 'failed';

/** Where updates come from. A flow that cannot start at all rejects. */
export interface UpdateStore {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Downloads the update while the app goes on; `completeFlexibleUpdate` installs it. */
  startFlexibleUpdate(): Promise<UpdateFlowResult>;
  /** Installs the update at once, taking over the app. */
  performImmediateUpdate(): Promise<UpdateFlowResult>;
  completeFlexibleUpdate(): Promise<void>;
}
