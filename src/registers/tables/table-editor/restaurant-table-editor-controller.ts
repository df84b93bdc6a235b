/*
 * Handles the table editor's events and turns them into new states. A start settles `status` with
 * the table from the event, one read through the repository, or none. Text changes store the typed
 * text together with its field status, and saving and removing run against the repository and
 * report through `saveStatus`. The `table` in the state decides what those two do: with one
 * loaded, a save updates it and a removal deletes it; without one, a save creates a table and a
 * removal returns at once.
 */
import { Controller, type Emitter } from '../../../app/controller/controller';
import { droppable } from '../../../app/controller/transformers';
import { RestaurantTableEditorFieldStatus, RestaurantTableEditorStatus } from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { TableRepository } from '../table-repository';
import {
  RestaurantTableEditorNameChanged,
  RestaurantTableEditorPlacesChanged,
  RestaurantTableEditorRemoveRequested,
  RestaurantTableEditorSaveRequested,
  RestaurantTableEditorStarted,
  type RestaurantTableEditorEvent,
} from './restaurant-table-editor-events';
import { RestaurantTableEditorState } from './restaurant-table-editor-state';
import { nameStatusOf, parsePlaces, placesStatusOf } from './table-validation';

type Emit = Emitter<RestaurantTableEditorState>;

/** Creates, changes and removes one table; a failed read or write ends in a failure status. */
export class RestaurantTableEditorController extends Controller<
  RestaurantTableEditorEvent,
  RestaurantTableEditorState
> {
  constructor(
    private readonly repository: TableRepository,
    private readonly session: Session,
  ) {
    super(RestaurantTableEditorState.initial);
    this.on(RestaurantTableEditorStarted, (event, emit) => this.onStarted(event, emit));
    this.on(RestaurantTableEditorNameChanged, (event, emit) =>
      emit(this.state.copyWith({ name: event.text, nameStatus: nameStatusOf(event.text) })),
    );
    this.on(RestaurantTableEditorPlacesChanged, (event, emit) =>
      emit(this.state.copyWith({ places: event.text, placesStatus: placesStatusOf(event.text) })),
    );
    // A second tap while a write runs would write twice.
    this.on(RestaurantTableEditorSaveRequested, (_event, emit) => this.onSave(emit), droppable);
    this.on(RestaurantTableEditorRemoveRequested, (_event, emit) => this.onRemove(emit), droppable);
  }

  private async onStarted(event: RestaurantTableEditorStarted, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: RestaurantTableEditorStatus.loading }));
    try {
      // A table in the event wins over the id, so no read is made for it. An id with nothing
      // stored gives undefined, just like a start without an id.
      const table =
        event.table ??
        (event.id === undefined
          ? undefined
          : await this.repository.fetchRestaurantTable(requireEnterprise(this.session).id, event.id));
      // Without a table only the status changes, so a fresh controller keeps its name '' and
      // places '4'.
      emit(
        this.state.copyWith(
          table
            ? {
                status: RestaurantTableEditorStatus.success,
                table: () => table,
                name: table.name,
                places: String(table.places),
              }
            : { status: RestaurantTableEditorStatus.success },
        ),
      );
    } catch (error) {
      logFailure('RestaurantTableEditorStarted', error);
      emit(this.state.copyWith({ status: RestaurantTableEditorStatus.failure }));
    }
  }

  private async onSave(emit: Emit): Promise<void> {
    // Both texts are checked again because an untouched name still has the status `none`: saving a
    // fresh form with the name '' gets `empty` here and stops.
    const nameStatus = nameStatusOf(this.state.name);
    const placesStatus = placesStatusOf(this.state.places);
    const places = parsePlaces(this.state.places);
    // An undefined `places` already implies the status `empty`; testing it as well narrows
    // `places` to a number for the calls below.
    if (
      nameStatus !== RestaurantTableEditorFieldStatus.none ||
      placesStatus !== RestaurantTableEditorFieldStatus.none ||
      places === undefined
    ) {
      // `saveStatus` is left alone, so the fields show their errors without the save counting as
      // failed.
      emit(this.state.copyWith({ nameStatus, placesStatus }));
      return;
    }
    emit(this.state.copyWith({ saveStatus: RestaurantTableEditorStatus.loading }));
    try {
      const enterpriseId = requireEnterprise(this.session).id;
      // Only the stored name is trimmed; the state keeps the text as typed until then.
      const name = this.state.name.trim();
      const existing = this.state.table;
      let table;
      if (existing) {
        table = existing.copyWith({ name, places, orders: [] });
        await this.repository.updateRestaurantTable(enterpriseId, table);
      } else {
        table = await this.repository.createRestaurantTable(enterpriseId, name, places);
      }
      // The saved table goes into the state, so the page can close with it and a further save
      // would update it instead of creating another.
      emit(this.state.copyWith({ saveStatus: RestaurantTableEditorStatus.success, table: () => table }));
    } catch (error) {
      logFailure('RestaurantTableEditorSaveRequested', error);
      emit(this.state.copyWith({ saveStatus: RestaurantTableEditorStatus.failure }));
    }
  }

  private async onRemove(emit: Emit): Promise<void> {
    // With no table loaded there is nothing to remove.
    const table = this.state.table;
    if (!table) return;
    emit(this.state.copyWith({ saveStatus: RestaurantTableEditorStatus.loading }));
    try {
      await this.repository.removeRestaurantTable(requireEnterprise(this.session).id, table.id);
      // The removed table stays in the state, because the page closes with it.
      emit(this.state.copyWith({ saveStatus: RestaurantTableEditorStatus.success }));
    } catch (error) {
      logFailure('RestaurantTableEditorRemoveRequested', error);
      emit(this.state.copyWith({ saveStatus: RestaurantTableEditorStatus.failure }));
    }
  }
}
