import type { UserPermissionName } from '../../src/data/records/enums/user-enums';
import type { Caller } from '../auth/caller';

/** Who may read and write each stored path. Deletion counts as writing. */
export interface StorageAccessRules {
  canRead(caller: Caller | null, path: string): Promise<boolean>;
  canWrite(caller: Caller | null, path: string): Promise<boolean>;
}

/**
 * Whether an account belongs to an enterprise, and with `permission` whether it also holds that
 * flag (the owner holds every one); answered from the user records.
 */
export interface EnterpriseMembership {
  isMember(uid: string, enterpriseId: string, permission?: UserPermissionName): Promise<boolean>;
}

/** The flag each enterprise file needs of the member who writes or removes it. */
const WRITE_PERMISSION = { 'product-photo': 'editProduct', logo: 'editEnterpriseSettings' } as const;

type PathKind =
  | { kind: 'product-photo'; enterpriseId: string }
  | { kind: 'logo'; enterpriseId: string }
  | { kind: 'profile-picture'; uid: string }
  | { kind: 'other' };

function classify(path: string): PathKind {
  const s = path.split('/');
  if (s.length === 4 && s[0] === 'products' && s[3] === 'main_picture.png') {
    return { kind: 'product-photo', enterpriseId: s[1] ?? '' };
  }
  if (s.length === 3 && s[0] === 'logos' && s[2] === 'monochrome.jpg')
    return { kind: 'logo', enterpriseId: s[1] ?? '' };
  if (s.length === 2 && s[1] === 'profile_picture.png') return { kind: 'profile-picture', uid: s[0] ?? '' };
  return { kind: 'other' };
}

/**
 * The app's paths: members who may edit products write their enterprise's product photos, those
 * who may edit its settings its logo, a user its own picture; product photos are readable by
 * anyone (the public menu), the logo by every member (receipts print it), a picture by its user.
 * Any other path is refused.
 */
export class MembershipStorageRules implements StorageAccessRules {
  constructor(private readonly membership: EnterpriseMembership) {}

  async canRead(caller: Caller | null, path: string): Promise<boolean> {
    const target = classify(path);
    if (target.kind === 'product-photo') return true;
    if (target.kind === 'logo') return caller !== null && this.membership.isMember(caller.uid, target.enterpriseId);
    return this.canWrite(caller, path);
  }

  async canWrite(caller: Caller | null, path: string): Promise<boolean> {
    if (!caller) return false;
    const target = classify(path);
    switch (target.kind) {
      case 'product-photo':
      case 'logo':
        return this.membership.isMember(caller.uid, target.enterpriseId, WRITE_PERMISSION[target.kind]);
      case 'profile-picture':
        return caller.uid === target.uid;
      case 'other':
        return false;
    }
  }
}

/** Memberships set by hand, for tests and until the user records answer; each holds every flag. */
export class StaticMemberships implements EnterpriseMembership {
  private readonly members = new Set<string>();

  add(uid: string, enterpriseId: string): this {
    this.members.add(`${uid}\u0000${enterpriseId}`);
    return this;
  }

  async isMember(uid: string, enterpriseId: string): Promise<boolean> {
    return this.members.has(`${uid}\u0000${enterpriseId}`);
  }
}
