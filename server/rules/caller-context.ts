import type { UserPermissionName } from '../../src/data/records/enums/user-enums';
import { userPermissionDefaults } from '../../src/data/records/user/user-permissions';
import type { Caller } from '../auth/caller';
import type { DataReader } from '../database/access-rules';
import { fieldOf, isRecord } from './tree-rule';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first of the enterprises a user record holds, or null. */
function firstOf(enterprises: unknown): string | null {
  const first = Array.isArray(enterprises) ? enterprises[0] : fieldOf(enterprises, '0');
  return typeof first === 'string' ? first : null;
}

/** The first enterprise of a stored user record, or null. */
export function firstEnterpriseOf(user: unknown): string | null {
  return firstOf(fieldOf(user, 'enterprises'));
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
  return memberEnterpriseBy(uid, (key) => fieldOf(user, key), createdByOf);
}

/** `memberEnterprise` of the user record whose fields `field` reads. */
function memberEnterpriseBy(
  uid: string,
  field: (key: string) => unknown,
  createdByOf: (eid: string) => unknown,
): string | null {
  const eid = firstOf(field('enterprises'));
  if (eid === null) return null;
  return field('enabled') === true || createdByOf(eid) === uid ? eid : null;
}

/** A team user's flag as its stored record holds it, or the flag's default; none without permissions. */
export function holdsFlag(user: unknown, permission: UserPermissionName): boolean {
  return flagIn(fieldOf(user, 'permissions'), permission);
}

/** `holdsFlag` of a user record whose permissions are `flags`. */
function flagIn(flags: unknown, permission: UserPermissionName): boolean {
  if (!isRecord(flags)) return false;
  const flag = flags[permission];
  return typeof flag === 'boolean' ? flag : userPermissionDefaults[permission];
}

/**
 * Who is asking, read from the tree as it stands: the fields of its user record that a check looks
 * at, the enterprise it works for and whether it owns one. Looked up once per checked operation and
 * path.
 */
export class CallerContext {
  private user: unknown = undefined;
  private userRead = false;
  private readonly userFields = new Map<string, unknown>();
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

  /** A field of the caller's stored user record, read alone (`fieldOf` of `userRecord()`). */
  private userField(key: string): unknown {
    if (this.uid === null) return undefined;
    if (!this.userFields.has(key)) this.userFields.set(key, this.data.readField(['users', this.uid], key));
    return this.userFields.get(key);
  }

  /** The enterprise whose trees the caller reaches (`memberEnterprise`). */
  memberOf(): string | null {
    if (this.member === undefined) {
      this.member =
        this.uid === null
          ? null
          : memberEnterpriseBy(
              this.uid,
              (key) => this.userField(key),
              (eid) => this.createdBy(eid),
            );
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
    const name = textOf(this.userField('name'));
    if (text !== '' && text === name) return true;
    const expected = name.trim() !== '' ? name.trim() : textOf(this.userField('email')).trim();
    return expected !== '' && text.trim() === expected;
  }

  /**
   * The owner holds every permission; a team user the flag its stored record holds, or the flag's
   * default when the record lacks it; a record without permissions holds none.
   */
  holds(permission: UserPermissionName): boolean {
    return this.ownsOwnEnterprise() || flagIn(this.userField('permissions'), permission);
  }

  /** True when the caller is the owner of the enterprise it works for. */
  ownsOwnEnterprise(): boolean {
    const eid = this.memberOf();
    return eid !== null && this.owns(eid);
  }
}
