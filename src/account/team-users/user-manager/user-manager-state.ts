import { UserManagerStatus, ValueObject, type User } from '../../../data/records';

export interface UserManagerFields {
  readonly status: UserManagerStatus;
  /** Absent until the first load succeeds. */
  readonly owner: User | undefined;
  /** The additional users in the order they are shown. */
  readonly users: readonly User[];
}

/** The team of the current enterprise: its owner and its additional users. */
export class UserManagerState extends ValueObject implements UserManagerFields {
  readonly status: UserManagerStatus;
  readonly owner: User | undefined;
  readonly users: readonly User[];

  constructor(fields: Partial<UserManagerFields> = {}) {
    super();
    this.status = fields.status ?? UserManagerStatus.loading;
    this.owner = fields.owner;
    this.users = fields.users ?? [];
  }

  copyWith(changes: Partial<UserManagerFields>): UserManagerState {
    return new UserManagerState({ status: this.status, owner: this.owner, users: this.users, ...changes });
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.owner, this.users];
  }
}
