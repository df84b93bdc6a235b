import { flagText } from '../../app/analytics/analytics-event';
import { logConnectionStatusChanged } from '../../app/analytics/app-events';
import type { UserPropertiesAnalytics } from '../../app/analytics/user-properties-analytics';
import { Controller } from '../../app/controller/controller';
import { droppable } from '../../app/controller/transformers';
import { AppLogger } from '../../app/logger/app-logger';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { CrashReporter } from '../../platform/crash-reports/crash-reporter';
import {
  ConnectionStatusChanged,
  ConnectionStatusLost,
  ConnectionStatusStarted,
  ConnectionStatusState,
  ConnectionStatusStopped,
  type ConnectionStatusEvent,
} from './connection-status-events';
import type { DatabaseConnection } from './database-connection';
import { CONNECTION_STATUS_DISCONNECT_DELAY, defaultRemoteSettings, type RemoteSettings } from './remote-settings';

/** What the controller follows of the sign-in controller: whether its state is signed in, signed out, or neither. */
export type SessionPhase = 'authenticated' | 'unauthenticated' | 'other';

export interface SessionPhases {
  /** Every change of the session's state; not the current one. */
  subscribe(listener: (phase: SessionPhase) => void): () => void;
}

export interface ConnectionStatusDependencies {
  readonly session: SessionPhases;
  readonly repository: DatabaseConnection;
  readonly userProperties: UserPropertiesAnalytics;
  readonly analytics: AnalyticsClient;
  readonly crashReporter: CrashReporter;
  readonly settings?: RemoteSettings;
}

const PROPERTY = 'connection_status';

/**
 * Whether the database is reachable, while a user is signed in. A drop is reported only after the
 * remote delay, so that shorter drops never change the state; each drop asks the database to
 * reconnect at once.
 */
export class ConnectionStatusController extends Controller<ConnectionStatusEvent, ConnectionStatusState> {
  private readonly deps: ConnectionStatusDependencies;
  private readonly settings: RemoteSettings;
  private cancelFlag: (() => void) | undefined;
  /** Counts the subscriptions, so that a timer of an ended one reports nothing. */
  private following = 0;
  private lastSeen = true;

  constructor(deps: ConnectionStatusDependencies) {
    super(new ConnectionStatusState(true));
    this.deps = deps;
    this.settings = deps.settings ?? defaultRemoteSettings;
    this.on(ConnectionStatusStarted, () => this.start());
    this.on(ConnectionStatusStopped, (_event, emit) => {
      void deps.analytics.setUserProperty(PROPERTY, null);
      this.stopFollowing();
      emit(new ConnectionStatusState(true));
    });
    this.on(ConnectionStatusChanged, (event, emit) => emit(new ConnectionStatusState(event.connected)));
    this.on(ConnectionStatusLost, () => this.reconnect(), droppable);
    this.own(
      deps.session.subscribe((phase) => {
        if (phase === 'authenticated') this.add(new ConnectionStatusStarted());
        else if (phase === 'unauthenticated') this.add(new ConnectionStatusStopped());
      }),
    );
  }

  private start(): void {
    const flag = this.deps.repository.watchConnected();
    this.stopFollowing();
    this.lastSeen = this.state.connected;
    const following = ++this.following;
    // No error handler: errors of the flag are uncaught errors of the app.
    this.cancelFlag = this.own(flag.listen((connected) => this.onFlag(connected, following)));
  }

  private stopFollowing(): void {
    this.cancelFlag?.();
    this.cancelFlag = undefined;
  }

  private onFlag(connected: boolean, following: number): void {
    const { crashReporter, userProperties, analytics } = this.deps;
    void crashReporter.setCustomKey(PROPERTY, flagText(connected));
    void userProperties.setConnectionStatusUserProperty(connected);
    if (connected !== this.lastSeen) void logConnectionStatusChanged(analytics, connected);
    this.lastSeen = connected;
    if (connected) {
      this.add(new ConnectionStatusChanged(true));
      return;
    }
    this.add(new ConnectionStatusLost());
    const seconds = this.settings.getInt(CONNECTION_STATUS_DISCONNECT_DELAY);
    this.setTimer(() => {
      if (!this.lastSeen && following === this.following && this.cancelFlag) this.add(new ConnectionStatusChanged(false));
    }, seconds * 1000);
  }

  private async reconnect(): Promise<void> {
    AppLogger.debug('Trying to reconnect to Realtime Database...');
    const { repository } = this.deps;
    try {
      await repository.goOffline();
      await repository.goOnline();
    } catch {
      repository.goOnline().catch(() => {});
    }
  }
}
