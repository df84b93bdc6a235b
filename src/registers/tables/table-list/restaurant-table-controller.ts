/*
 * Reads the tables of the current user's enterprise and publishes the progress as states: loading,
 * then success with the tables, or failure. The same handler serves the first load and later
 * reloads.
 */
import { Controller, type Emitter } from '../../../app/controller/controller';
import { restartable } from '../../../app/controller/transformers';
import { RestaurantTableStatus } from '../../../data/records';
import { requireUser, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { TableRepository } from '../table-repository';
import { RestaurantTableStarted, type RestaurantTableEvent } from './restaurant-table-events';
import { RestaurantTableState } from './restaurant-table-state';

/** Loads the enterprise's tables once per `RestaurantTableStarted`. */
export class RestaurantTableController extends Controller<RestaurantTableEvent, RestaurantTableState> {
  constructor(
    private readonly repository: TableRepository,
    private readonly session: Session,
  ) {
    super(RestaurantTableState.initial);
    // Repeating a read changes nothing in the database, so reloads use `restartable` where the
    // editor's writes use `droppable`.
    this.on(RestaurantTableStarted, (_event, emit) => this.load(emit), restartable);
  }

  private async load(emit: Emitter<RestaurantTableState>): Promise<void> {
    // Only the status changes here and on failure, so the tables of the last successful load stay
    // in the state.
    emit(this.state.copyWith({ status: RestaurantTableStatus.loading }));
    try {
      // Stands inside the try so that an error from the session also ends in failure instead of
      // leaving the list loading.
      const enterpriseId = requireUser(this.session).enterpriseId;
      const tables = await this.repository.fetchRestaurantTables(enterpriseId);
      emit(this.state.copyWith({ status: RestaurantTableStatus.success, tables }));
    } catch (error) {
      logFailure('RestaurantTableStarted', error);
      emit(this.state.copyWith({ status: RestaurantTableStatus.failure }));
    }
  }
}
