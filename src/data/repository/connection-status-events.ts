import { ValueObject } from '../records';

export abstract class ConnectionStatusEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Sent by the controller itself when a user signs in. */
export class ConnectionStatusStarted extends ConnectionStatusEvent {}

/** Sent by the controller itself when the user signs out. */
export class ConnectionStatusStopped extends ConnectionStatusEvent {}

/** The flag as reported: at once when it returns, after the delay when it drops. */
export class ConnectionStatusChanged extends ConnectionStatusEvent {
  constructor(readonly connected: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.connected];
  }
}

/** Asks the database to reconnect; also sent when the app is resumed while disconnected. */
export class ConnectionStatusLost extends ConnectionStatusEvent {}

export class ConnectionStatusState extends ValueObject {
  constructor(readonly connected: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.connected];
  }
}
