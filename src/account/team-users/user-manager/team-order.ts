import { compareByName, type User } from '../../../data/records';

/**
 * By name in code-unit order (capitals before small letters, the same on every device), then the
 * enabled users before the disabled ones, each group keeping the name order.
 */
export function teamOrder(users: readonly User[]): User[] {
  const byName = [...users].sort(compareByName);
  return [...byName.filter((user) => user.enabled), ...byName.filter((user) => !user.enabled)];
}
