import type { UserPermissionName } from '../../src/data/records/enums/user-enums';
import { userPermissionDefaults } from '../../src/data/records/user/user-permissions';
import type { Caller } from '../auth/caller';
import type { DataReader } from '../database/access-rules';
import { fieldOf, isRecord } from './tree-rule';

function textField(record: unknown, key: string): string {
  const value = fieldOf(record, key);
  return typeof value === 'string' ? value : '';
}

/** The first enterprise of a stored user record, or null. */
export function firstEnterpriseOf(user: unknown): string | null {
  const enterprises = fieldOf(user, 'enterprises');
  const first = Array.isArray(enterprises) ? enterprises[0] : fieldOf(enterprises, '0');
  return typeof first === 'string' ? first : null;
}

/**
 * The enterprise whose trees a user reaches: the first of its enterprises, while its record is
 * enabled; the owner (`createdBy` of that enterprise) is never shut out of its own enterprise.
 */
export function memberEnterprise(
  uid: string,
  user: unknown,
  createdByOf: (eid: string) => unknown,
): string | null {
  const eid = firstEnterpriseOf(user);
  if (eid === null) return null;
  return fieldOf(user, 'enabled') === true || createdByOf(eid) === uid ? eid : null;
}

/** A team user's flag as its stored record holds it, or the flag's default; none without permissions. */
export function holdsFlag(user: unknown, permission: UserPermissionName): boolean {
  const flags = fieldOf(user, 'permissions');
  if (!isRecord(flags)) return false;
  const flag = flags[permission];
  return typeof flag === 'boolean' ? flag : userPermissionDefaults[permission];
}

/**
 * Who is asking, read from the tree as it stands: its user record, the enterprise it works for and
 * whether it owns one. Looked up once per checked operation and path.
 */
export class CallerContext {
  private user: unknown = undefined;
  private userRead = false;
  private member: string | null | undefined;

  constructor(
    auth: Caller | null,
    private readonly data: DataReader,
  ) {
    this.uid = auth?.uid ?? null;
  }

  /** Null while signed out. */
  readonly uid: string | null;

  get signedIn(): boolean {
    return this.uid !== null;
  }

  /** The caller's own stored user record; null when it has none. */
  userRecord(): unknown {
    if (this.uid === null) return null;
    if (!this.userRead) {
      this.user = this.data.read(['users', this.uid]) ?? null;
      this.userRead = true;
    }
    return this.user;
  }

  hasUserRecord(): boolean {
    return isRecord(this.userRecord());
  }

  /** The enterprise whose trees the caller reaches (`memberEnterprise`). */
  memberOf(): string | null {
    if (this.member === undefined) {
      this.member =
        this.uid === null
          ? null
          : memberEnterprise(this.uid, this.userRecord(), (eid) => this.createdBy(eid));
    }
    return this.member;
  }

  isMemberOf(eid: string | undefined): boolean {
    return eid !== undefined && this.memberOf() === eid;
  }

  /** True when the caller created the enterprise. */
  owns(eid: string | undefined): boolean {
    return this.uid !== null && eid !== undefined && this.createdBy(eid) === this.uid;
  }

  private createdBy(eid: string): unknown {
    return this.data.read(['enterprises', eid, 'createdBy']);
  }

  /**
   * True for the caller's name as its record holds it, or its e-mail while the name is blank: the
   * name the app signs orders and history entries with (surrounding spaces aside).
   */
  isOwnName(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    const name = textField(this.userRecord(), 'name');
    if (text !== '' && text === name) return true;
    const expected = name.trim() !== '' ? name.trim() : textField(this.userRecord(), 'email').trim();
    return expected !== '' && text.trim() === expected;
  }

  /**
   * The owner holds every permission; a team user the flag its stored record holds, or the flag's
   * default when the record lacks it; a record without permissions holds none.
   */
  holds(permission: UserPermissionName): boolean {
    return this.ownsOwnEnterprise() || holdsFlag(this.userRecord(), permission);
  }

  /** True when the caller is the owner of the enterprise it works for. */
  ownsOwnEnterprise(): boolean {
    const eid = this.memberOf();
    return eid !== null && this.owns(eid);
  }
}
