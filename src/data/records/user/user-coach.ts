import { optionalBool } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

/** Which first-use tutorials the user has seen; the keys are the names of the coach targets. */
export interface UserCoachFields {
  readonly firstTimeAtHome: boolean;
  readonly firstTimeAtOpenOrder: boolean;
}

export class UserCoach extends valueRecord<UserCoachFields>({ firstTimeAtHome: true, firstTimeAtOpenOrder: true }) {
  static readonly unseen = new UserCoach({ firstTimeAtHome: false, firstTimeAtOpenOrder: false });
}

export class UserCoachData extends jsonRecord({ firstTimeAtHome: optionalBool, firstTimeAtOpenOrder: optionalBool }) {
  toEntity(): UserCoach {
    return new UserCoach({
      firstTimeAtHome: this.firstTimeAtHome ?? false,
      firstTimeAtOpenOrder: this.firstTimeAtOpenOrder ?? false,
    });
  }
}
