import { CoachTarget } from '../../data/records/enums';
import { paths } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import { RepositoryBase, type RepositoryDependencies } from '../../data/repository/repository-base';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';

export interface CoachMarksRepositoryDependencies extends RepositoryDependencies {
  readonly keyValue: KeyValueStore;
}

/** The device entry that marks a walk-through as seen on this device; the app only reads it. */
export function deviceCoachKey(target: CoachTarget): string {
  return `coach_${target.name}`;
}

/**
 * Which first-use walk-throughs the signed-in user has seen. The user record is the truth, so a
 * walk-through shows once per user; the device entry can only hide it.
 */
export class CoachMarksRepository extends RepositoryBase {
  private readonly keyValue: KeyValueStore;

  constructor(dependencies: CoachMarksRepositoryDependencies) {
    super(dependencies);
    this.keyValue = dependencies.keyValue;
  }

  isCoachTargetDone(target: CoachTarget): boolean {
    if (this.keyValue.getBool(deviceCoachKey(target)) === true) return true;
    const user = this.session.currentUser;
    if (!user) return true;
    switch (target) {
      case CoachTarget.firstTimeAtHome:
        return user.coach.firstTimeAtHome;
      case CoachTarget.firstTimeAtOpenOrder:
        return user.coach.firstTimeAtOpenOrder;
      default:
        return true;
    }
  }

  /**
   * Writes the database only: the user in memory takes the flag when the user stream delivers it.
   * A refused write is logged and passed on.
   */
  async markCoachTargetDone(target: CoachTarget): Promise<void> {
    const user = this.session.currentUser;
    if (!user || target === CoachTarget.none) return;
    const coach = this.ref(paths.user(user.id)).child('coach');
    await awaited('saveCoachTargetDone', coach.update({ [target.name]: true }));
  }
}
