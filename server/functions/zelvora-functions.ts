/*
 * Binds the names of the server functions to their handlers in one registry. Each handler is built
 * once, at registration, and receives only those dependencies it needs from the shared bundle.
 */
import type { TreeStore } from '../../src/platform/database/authority/tree-store';
import type { Database } from '../../src/platform/database/database';
import type { AccountsService } from '../accounts/accounts-service';
import type { PushSender } from '../push/push-sender';
import type { StoredFiles } from '../storage/stored-files';
import { CALL_ORDER_OWNER, callOrderOwner } from './call-order-owner';
import { CREATE_ADDITIONAL_USER, createAdditionalUser } from './create-additional-user';
import type { FunctionRegistry } from './function-registry';
import { LOSS_REPORT, lossReport } from './loss-report';
import { PERIOD_REPORT, periodReport } from './period-report';
import type { ReportCalls } from './report-call-limits';
import { REMOVE_ACCOUNT, removeAccount } from './remove-account';
import { REMOVE_ADDITIONAL_USER, removeAdditionalUser } from './remove-additional-user';

export interface FunctionDependencies {
  readonly accounts: AccountsService;
  readonly database: Database;
  /** The store under the tree, for the reads that go straight to it. */
  readonly store: Promise<TreeStore>;
  /**
   * Used only for the call to an order's owner.
   */
  readonly push: PushSender;
  /**
   * Used only when a whole account is removed.
   */
  readonly files: StoredFiles;
  /** Ends what removed accounts still hold open. */
  readonly recheckAccess: () => Promise<void>;
  /** The limits every account's report calls share. */
  readonly reportCalls: ReportCalls;
}

/** The functions the app calls. */
export function registerZelvoraFunctions(registry: FunctionRegistry, deps: FunctionDependencies): void {
  // Both report handlers are wrapped by the same reportCalls object, so they draw on one allowance
  // per account: with 3 calls a minute, two loss reports and one period report use it up. The
  // other handlers are registered without such a limit, and a new report needs the same wrapping
  // to count.
  registry
    .register(CREATE_ADDITIONAL_USER, createAdditionalUser(deps.accounts, deps.database))
    .register(REMOVE_ADDITIONAL_USER, removeAdditionalUser(deps.accounts, deps.database, deps.recheckAccess))
    .register(REMOVE_ACCOUNT, removeAccount(deps.accounts, deps.database, deps.files, deps.recheckAccess))
    .register(CALL_ORDER_OWNER, callOrderOwner(deps.database, deps.push))
    .register(PERIOD_REPORT, deps.reportCalls.limited(periodReport(deps.database, deps.store)))
    .register(LOSS_REPORT, deps.reportCalls.limited(lossReport(deps.database)));
}
