/*
 * Builds the controllers behind the team screens from one set of dependencies and answers the
 * screens' questions about the session. Each create method adds the started event before handing
 * the controller over, so callers must not add it again. A password reset goes straight to the
 * auth client, with no controller between.
 */
import type { UserManagerAnalytics } from '../../app/analytics/user-manager-analytics';
import { AppLogger } from '../../app/logger/app-logger';
import type { User } from '../../data/records';
import type { RemoteSettings } from '../../data/repository/remote-settings';
import type { Session } from '../../data/repository/session';
import type { AuthClient } from '../../platform/auth/auth-client';
import type { Database } from '../../platform/database/database';
import type { FunctionsClient } from '../../platform/functions/functions-client';
import { isOwner } from '../../app/session/permissions';
import { TeamUsersRepository } from './team-repository/team-users-repository';
import { UserEditorController } from './user-editor/user-editor-controller';
import { UserEditorStarted } from './user-editor/user-editor-events';
import { UserManagerController } from './user-manager/user-manager-controller';
import { UserManagerStarted } from './user-manager/user-manager-events';

export interface TeamUsersDependencies {
  readonly database: Database;
  readonly functions: FunctionsClient;
  readonly settings?: RemoteSettings;
  readonly session: Session;
  readonly analytics: UserManagerAnalytics;
  /**
   * Narrowed to the one method used, so a test can pass a plain object holding just that.
   */
  readonly auth: Pick<AuthClient, 'sendPasswordResetEmail'>;
}

/** Makes the controllers of the team screens, each over a fresh repository, and what the screens ask of the session. */
export class TeamUsersControllers {
  constructor(private readonly deps: TeamUsersDependencies) {}

  get analytics(): UserManagerAnalytics {
    return this.deps.analytics;
  }

  isOwner(): boolean {
    // The name means the imported function here, not this method, so the call does not recurse.
    return isOwner(this.deps.session);
  }

  /** The owner's id, the `createdBy` of the current enterprise. */
  ownerId(): string | undefined {
    // Undefined while the session has no current enterprise.
    return this.deps.session.currentEnterprise?.createdBy;
  }

  createUserManager(): UserManagerController {
    const controller = new UserManagerController(this.repository(), this.deps.session);
    controller.add(new UserManagerStarted());
    return controller;
  }

  createUserEditor(user: User | undefined): UserEditorController {
    const controller = new UserEditorController({
      repository: this.repository(),
      analytics: this.deps.analytics,
      session: this.deps.session,
    });
    // The user travels in this event and not in the constructor, so the controller does not know
    // it before the event is handled.
    controller.add(new UserEditorStarted(user));
    return controller;
  }

  /** Sends the password-reset mail; a failure is logged and answers false, so the screen can tell it. */
  async requestPasswordReset(email: string): Promise<boolean> {
    try {
      // The await has to stay inside the try: returning the promise itself would let a rejection
      // get past the catch.
      await this.deps.auth.sendPasswordResetEmail(email);
      return true;
    } catch (error) {
      AppLogger.error('userEditorResetPassword', error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  private repository(): TeamUsersRepository {
    const { database, functions, settings } = this.deps;
    // The settings key is left out when there are none, and the repository then falls back to
    // defaultRemoteSettings.
    return new TeamUsersRepository({ database, functions, ...(settings ? { settings } : {}) });
  }
}
