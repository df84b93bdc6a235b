import type { OrderAnalytics } from '../../app/analytics/order-analytics';
import type { Emitter } from '../../app/controller/controller';
import type { InAppReviewRequested } from '../../app/review/in-app-review-state';
import type {
  Enterprise,
  HistoryLogType,
  Order,
  OrderEditorStatus,
  RestaurantTable,
  User,
} from '../../data/records';
import type { DatabaseRepository, HistoryLogDetails, HistoryLogSubject } from '../../data/repository';
import type { HistoryLogWrite } from '../../data/repository/history-log-entry';
import type { OrderEditorEvent } from './order-editor-events';
import type { OrderEditorState } from './order-editor-state';

// What the order's change handlers need of the controller that runs them. It stands apart from the
// controller so that the controller imports its handlers and the handlers never import it back.

/** What the controller reads of the session: the globals and the tables the home screen keeps. */
export interface OrderSession {
  readonly currentUser: User | undefined;
  readonly currentEnterprise: Enterprise | undefined;
  readonly cachedRestaurantTables: readonly RestaurantTable[];
}

export interface OrderControllerDependencies {
  readonly review: { add(event: InAppReviewRequested): void };
  readonly repository: DatabaseRepository;
  readonly analytics: OrderAnalytics;
  readonly session: OrderSession;
  readonly remote: { getBool(key: string): boolean; getString(key: string): string };
}

export type OrderEmit = Emitter<OrderEditorState>;

export type OrderLog = (
  type: HistoryLogType,
  details?: HistoryLogDetails,
  subject?: Partial<Omit<HistoryLogSubject, 'type'>>,
) => void;

export type RegisterHandler = <T extends OrderEditorEvent>(
  type: abstract new (...args: never[]) => T,
  handler: (event: T, emit: OrderEmit) => void | Promise<void>,
) => void;

/** The order controller as its change handlers see it. */
export interface OrderChangeHost {
  readonly deps: OrderControllerDependencies;
  readonly state: OrderEditorState;
  readonly repository: DatabaseRepository;
  readonly enterpriseId: string;
  tableOf(tableId: string | undefined): RestaurantTable | undefined;
  logger(): OrderLog;
  historyWrite(type: HistoryLogType, details: HistoryLogDetails): HistoryLogWrite | undefined;
  status(emit: OrderEmit, actionStatus: OrderEditorStatus): void;
  guarded(
    name: string,
    emit: OrderEmit,
    work: () => Promise<void> | void,
    field?: 'actionStatus' | 'loadStatus',
  ): Promise<void>;
  stateFrame(
    name: string,
    emit: OrderEmit,
    work: (order: Order, log: OrderLog) => Promise<void> | void,
  ): Promise<void>;
  eventFrame(
    name: string,
    emit: OrderEmit,
    order: Order,
    unchanged: boolean,
    work: (log: OrderLog) => void,
  ): Promise<void>;
  stopListening(): void;
}
