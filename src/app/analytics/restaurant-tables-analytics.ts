/*
 * Reports the events of the table list and the table editor through one analytics client. Only the
 * two success events carry data; they share tableParameters, so a created and an edited table are
 * described in the same way. Every method returns the promise of sendEvent, so the caller can
 * await it and see a failure.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import { sendEvent } from './analytics-event';
import { sanitizeText } from './text-sanitiser';

/** The fields of a saved restaurant table that its events carry. */
export interface SavedTable {
  readonly name: string;
  readonly places: number;
}

/**
 * The name is free text, so it goes through sanitizeText before it is sent: ' Área 1☕' becomes
 * 'Area 1'. The places travel under the key quantity.
 */
function tableParameters(table: SavedTable) {
  return { name: sanitizeText(table.name), quantity: table.places };
}

/** The table list and the table editor. */
export abstract class RestaurantTablesAnalytics {
  abstract logFetchTablesTryAgain(): Promise<void>;
  abstract logCreateTable(): Promise<void>;
  abstract logCreateTableDismiss(): Promise<void>;
  abstract logCreateTableSuccess(table: SavedTable): Promise<void>;
  abstract logEditTable(): Promise<void>;
  abstract logEditTableDismiss(): Promise<void>;
  abstract logEditTableSuccess(table: SavedTable): Promise<void>;
}

export class RestaurantTablesAnalyticsImpl extends RestaurantTablesAnalytics {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  logFetchTablesTryAgain() {
    return sendEvent(this.client, 'fetch_tables_try_again');
  }
  logCreateTable() {
    return sendEvent(this.client, 'create_table');
  }
  logCreateTableDismiss() {
    return sendEvent(this.client, 'create_table_dismiss');
  }
  logCreateTableSuccess(table: SavedTable) {
    return sendEvent(this.client, 'create_table_success', tableParameters(table));
  }
  logEditTable() {
    return sendEvent(this.client, 'edit_table');
  }
  logEditTableDismiss() {
    return sendEvent(this.client, 'edit_table_dismiss');
  }
  logEditTableSuccess(table: SavedTable) {
    return sendEvent(this.client, 'edit_table_success', tableParameters(table));
  }
}
