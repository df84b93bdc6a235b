import type { Enterprise, User } from '../../data/records';
import type { DatabaseRepository } from '../../data/repository';
import { isOwner } from '../../app/session/permissions';
import { isPermissionDenied, logStreamError } from './stream-errors';

export interface HomeRecordsSession {
  currentUser: User | undefined;
  currentEnterprise: Enterprise | undefined;
  /** This installation's id. */
  readonly deviceUuid: string;
}

export interface HomeSessionRecordsDependencies {
  readonly repository: DatabaseRepository;
  readonly session: HomeRecordsSession;
  /** Signs this device out: the account signed in on another one. */
  readonly logout: () => void;
  /** Asks the session to check the account again, as at start (a disabled user is refused there). */
  readonly recheckSession: () => void;
}

/**
 * While home is shown, the signed-in user's and the enterprise's records refresh the session; a
 * user record that names another device means the account signed in there, and this one signs out;
 * a team user switched off by the owner, a removed record or a refused listen has the session check
 * the account again at once.
 */
export class HomeSessionRecords {
  constructor(private readonly deps: HomeSessionRecordsDependencies) {}

  /** Starts both subscriptions; the answer cancels them. */
  start(): () => void {
    const { repository, session, logout, recheckSession } = this.deps;
    const user = session.currentUser;
    const enterprise = session.currentEnterprise;
    let stopUser: (() => void) | undefined;
    let stopEnterprise: (() => void) | undefined;
    if (user) {
      // A value from before this device's own sign-in write names the device signed in before it;
      // only a change away from this device's claim means another device signed in since.
      let claimed = false;
      const refused = () => {
        stopUser?.();
        stopUser = undefined;
        recheckSession();
      };
      stopUser = repository.watchUser(user.id).listen(
        (value) => {
          session.currentUser = value;
          // A removed record or a switched-off team user: the session's own check decides.
          if (!value || (!value.enabled && !isOwner(session))) {
            refused();
            return;
          }
          if (value.deviceUuid === session.deviceUuid) {
            claimed = true;
            return;
          }
          if (!claimed) return;
          stopUser?.();
          stopUser = undefined;
          logout();
        },
        // The server refuses the listen once the account's sessions ended (removed, disabled, signed out elsewhere).
        (error) => (isPermissionDenied(error) ? refused() : logStreamError('User stream')(error)),
      );
    }
    if (enterprise) {
      stopEnterprise = repository.watchEnterprise(enterprise.id).listen((value) => {
        if (value) session.currentEnterprise = value;
      }, logStreamError('Enterprise stream'));
    }
    return () => {
      stopUser?.();
      stopEnterprise?.();
    };
  }
}
