import type { Caller } from '../auth/caller';

/** Who may read and write each stored path. Deletion counts as writing. */
export interface StorageAccessRules {
  canRead(caller: Caller | null, path: string): Promise<boolean>;
  canWrite(caller: Caller | null, path: string): Promise<boolean>;
}

/** Whether an account belongs to an enterprise; answered from the user records. */
export interface EnterpriseMembership {
  isMember(uid: string, enterpriseId: string): Promise<boolean>;
}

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
 * The app's paths: members write their enterprise's product photos and logo, a user its own
 * picture; product photos are readable by anyone (the public menu), the rest by the same people
 * who write them. Any other path is refused.
 */
export class MembershipStorageRules implements StorageAccessRules {
  constructor(private readonly membership: EnterpriseMembership) {}

  async canRead(caller: Caller | null, path: string): Promise<boolean> {
    if (classify(path).kind === 'product-photo') return true;
    return this.canWrite(caller, path);
  }

  async canWrite(caller: Caller | null, path: string): Promise<boolean> {
    if (!caller) return false;
    const target = classify(path);
    switch (target.kind) {
      case 'product-photo':
      case 'logo':
        return this.membership.isMember(caller.uid, target.enterpriseId);
      case 'profile-picture':
        return caller.uid === target.uid;
      case 'other':
        return false;
    }
  }
}

/** Memberships set by hand, for tests and until the user records answer. */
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
