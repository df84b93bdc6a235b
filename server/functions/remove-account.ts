import type { Database } from '../../src/platform/database/database';
import type { AccountsService } from '../accounts/accounts-service';
import type { Caller } from '../auth/caller';
import type { StoredFiles } from '../storage/stored-files';
import { ENTERPRISE_TREES } from '../rules/enterprise-tree';
import { PUBLIC_MENU_TREE, PUBLIC_TREES } from '../tasks/public-menu/public-menu-paths';
import { removeAccountQuietly } from './remove-account-quietly';
import { ownedEnterprise } from './team';

export const REMOVE_ACCOUNT = 'remove_account';

/**
 * The owner removes its enterprise: every tree of it, its menus, its stored files (product
 * photos, the logo, the team's pictures), its users and their accounts; the owner's account goes
 * last, which signs out every device of it.
 */
export function removeAccount(
  accounts: AccountsService,
  db: Database,
  files: StoredFiles,
  recheckAccess: () => Promise<void>,
) {
  return async (caller: Caller): Promise<null> => {
    const eid = await ownedEnterprise(db, caller.uid);
    const team = await db.ref('users').orderByChild('enterprises/0').equalTo(eid).get();
    const menus = await db.ref('menu').orderByChild('enterpriseId').equalTo(eid).get();
    const values: Record<string, unknown> = {
      [`enterprises/${eid}`]: null,
      [`requestedTasks/removeEnterpriseRemovedOrders/${eid}`]: null,
    };
    for (const tree of ENTERPRISE_TREES) values[`${tree}/${eid}`] = null;
    for (const tree of PUBLIC_TREES) values[`${PUBLIC_MENU_TREE}/${tree}/${eid}`] = null;
    for (const menu of menus.children) values[`menu/${menu.key}`] = null;
    const teamIds = team.children.map((user) => user.key!).filter((uid) => uid !== caller.uid);
    for (const uid of [...teamIds, caller.uid]) values[`users/${uid}`] = null;
    await db.ref().update(values);
    // Product photos are public: left behind, they would stay downloadable.
    await files.deleteUnder(`products/${eid}/`);
    await files.deleteUnder(`logos/${eid}/`);
    for (const uid of [...teamIds, caller.uid]) await files.delete(`${uid}/profile_picture.png`);
    for (const uid of teamIds) await removeAccountQuietly(accounts, uid);
    await removeAccountQuietly(accounts, caller.uid);
    await recheckAccess();
    return null;
  };
}
