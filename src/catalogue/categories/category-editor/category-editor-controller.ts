/*
 * Turns the editor's events into states: a started event loads or accepts a category, name changes
 * update the text and its check, and submitting or removing writes through the repository.
 * Handlers share nothing but the current state, so a save works on whatever category and name
 * earlier events left there. Each asynchronous handler emits loading, does its work in a try
 * block, and ends in success or in a logged failure.
 */
import type { Clock } from '../../../app/clock/clock';
import { Controller, type Emitter } from '../../../app/controller/controller';
import { droppable } from '../../../app/controller/transformers';
import { LocalDateTime } from '../../../data/date-time';
import { Category, CategoryEditorFieldStatus, CategoryEditorStatus } from '../../../data/records';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { CategoryRepository } from '../../../data/repository/catalogue/category-repository';
import {
  CategoryEditorNameChanged,
  CategoryEditorRemoved,
  CategoryEditorStarted,
  CategoryEditorSubmitted,
  type CategoryEditorEvent,
} from './category-editor-events';
import { CategoryEditorState } from './category-editor-state';

/**
 * The clock is passed in so that tests can fix the dates written into a category.
 */
export interface CategoryEditorDependencies {
  readonly repository: CategoryRepository;
  readonly session: Session;
  readonly clock: Clock;
}

type Emit = Emitter<CategoryEditorState>;

/** Creates, renames and removes one category; a refused read or write ends in a failure status. */
export class CategoryEditorController extends Controller<CategoryEditorEvent, CategoryEditorState> {
  constructor(private readonly deps: CategoryEditorDependencies) {
    super(CategoryEditorState.initial);
    this.on(CategoryEditorStarted, (event, emit) => this.onStarted(event, emit));
    // The check runs on every change, so the empty status clears as soon as a non-blank character
    // is typed.
    this.on(CategoryEditorNameChanged, (event, emit) =>
      emit(this.state.copyWith({ name: event.name, nameFieldStatus: fieldStatusOf(event.name) })),
    );
    // A second tap while a write runs would write twice.
    this.on(CategoryEditorSubmitted, (_event, emit) => this.onSubmitted(emit), droppable);
    this.on(CategoryEditorRemoved, (_event, emit) => this.onRemoved(emit), droppable);
  }

  /**
   * A category in the event wins over its id and spares the read. With neither, nothing is fetched
   * and the editor opens on an empty form.
   */
  private async onStarted(event: CategoryEditorStarted, emit: Emit): Promise<void> {
    // The initial state is loading already; this matters for a retry, which starts from failure.
    emit(this.state.copyWith({ loadStatus: CategoryEditorStatus.loading }));
    try {
      // Kept inside the try, as in the other handlers, so that a throw here ends in the failure
      // status too.
      const enterprise = requireEnterprise(this.deps.session);
      const category =
        event.category ??
        (event.id === undefined
          ? undefined
          : await this.deps.repository.fetchCategory(event.id, enterprise.id));
      // Without a category only the load status changes: the name stays as it is, and a later save
      // creates a new record.
      emit(
        this.state.copyWith(
          category
            ? { loadStatus: CategoryEditorStatus.success, category: () => category, name: category.name }
            : { loadStatus: CategoryEditorStatus.success },
        ),
      );
    } catch (error) {
      logFailure('CategoryEditorStarted', error);
      emit(this.state.copyWith({ loadStatus: CategoryEditorStatus.failure }));
    }
  }

  private async onSubmitted(emit: Emit): Promise<void> {
    // The trimmed text is what gets checked and saved; "  Desserts " is stored as "Desserts" while
    // the state keeps the spaces.
    const name = this.state.name.trim();
    if (name === '') {
      emit(this.state.copyWith({ nameFieldStatus: CategoryEditorFieldStatus.empty }));
      return;
    }
    emit(this.state.copyWith({ saveStatus: CategoryEditorStatus.loading }));
    try {
      const { repository, session, clock } = this.deps;
      const enterpriseId = requireEnterprise(session).id;
      const now = LocalDateTime.fromDate(clock.now());
      const existing = this.state.category;
      // An existing category keeps its id and creation date, and a new one gets a fresh key and
      // the current time for both dates. Fields not set here, such as a stored parentId, are lost
      // when the record is written.
      const category = new Category({
        id: existing?.id ?? repository.newCategoryId(enterpriseId),
        name,
        createdAt: existing?.createdAt ?? now,
        updatedAt: now,
      });
      await repository.setCategory(enterpriseId, category);
      // The saved category goes into the state, so a further save updates the same id instead of
      // creating a second record. Reading this.state after the await keeps changes made while the
      // write ran.
      emit(this.state.copyWith({ saveStatus: CategoryEditorStatus.success, category: () => category }));
    } catch (error) {
      logFailure('CategoryEditorSubmitted', error);
      emit(this.state.copyWith({ saveStatus: CategoryEditorStatus.failure }));
    }
  }

  private async onRemoved(emit: Emit): Promise<void> {
    const category = this.state.category;
    // With no category loaded or saved there is nothing to remove, and the save status does not
    // move.
    if (!category) return;
    emit(this.state.copyWith({ saveStatus: CategoryEditorStatus.loading }));
    try {
      await this.deps.repository.removeCategory(requireEnterprise(this.deps.session).id, category.id);
      // Removal reports through the save status, like a save, and leaves the category in the state
      // for the page to close with.
      emit(this.state.copyWith({ saveStatus: CategoryEditorStatus.success }));
    } catch (error) {
      logFailure('CategoryEditorRemoved', error);
      emit(this.state.copyWith({ saveStatus: CategoryEditorStatus.failure }));
    }
  }
}

function fieldStatusOf(name: string): CategoryEditorFieldStatus {
  return name.trim() === '' ? CategoryEditorFieldStatus.empty : CategoryEditorFieldStatus.none;
}
