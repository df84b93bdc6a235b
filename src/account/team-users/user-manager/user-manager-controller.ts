/*
 * Turns a start event into a load of the enterprise's users and publishes the outcome as states.
 * The handler emits loading, reads and orders the users, splits off the one who created the
 * enterprise and emits success; an error on the way is logged and ends in failure. Each state is
 * copied from the current one, so fields that a step does not name carry over.
 */
import { Controller, type Emitter } from '../../../app/controller/controller';
import { AppLogger } from '../../../app/logger/app-logger';
import { UserManagerStatus, type User } from '../../../data/records';
import { requireEnterprise, requireUser, type Session } from '../../../data/repository/session';
import { UserManagerStarted, type UserManagerEvent } from './user-manager-events';
import { UserManagerState } from './user-manager-state';
import { teamOrder } from './team-order';

/** What the team list reads. */
export interface TeamReader {
  fetchEnterpriseUsers(enterpriseId: string): Promise<User[]>;
}

/** The team list: the owner apart, then the additional users. */
export class UserManagerController extends Controller<UserManagerEvent, UserManagerState> {
  constructor(
    private readonly repository: TeamReader,
    private readonly session: Session,
  ) {
    super(new UserManagerState());
    this.on(UserManagerStarted, (_event, emit) => this.onUserManagerStarted(emit));
  }

  private async onUserManagerStarted(emit: Emitter<UserManagerState>): Promise<void> {
    emit(this.state.copyWith({ status: UserManagerStatus.loading }));
    try {
      const users = teamOrder(
        await this.repository.fetchEnterpriseUsers(requireUser(this.session).enterpriseId),
      );
      // Read after the await, so it is the enterprise the session holds once the users have
      // arrived.
      const ownerId = requireEnterprise(this.session).createdBy;
      const owner = users.find((user) => user.id === ownerId);
      if (!owner) throw new Error(`The owner ${ownerId} is not among the enterprise's users`);
      emit(
        this.state.copyWith({
          status: UserManagerStatus.success,
          owner,
          users: users.filter((user) => user !== owner),
        }),
      );
    } catch (error) {
      AppLogger.error('UserManagerStarted', error, error instanceof Error ? error.stack : undefined);
      // Changes the status alone: a failed first load has no owner, a failed reload keeps the
      // earlier team.
      emit(this.state.copyWith({ status: UserManagerStatus.failure }));
    }
  }
}
