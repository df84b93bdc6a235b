/*
 * Loads the category list for the signed-in user's enterprise and publishes it with a status. Each
 * started event runs the same load: loading first, then success with the new list, or a logged
 * failure.
 */
import { Controller } from '../../../app/controller/controller';
import { restartable } from '../../../app/controller/transformers';
import { CategoryStatus } from '../../../data/records';
import { requireUser, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { CategoryRepository } from '../../../data/repository/catalogue/category-repository';
import { CategoryStarted, type CategoryEvent } from './category-events';
import { CategoryState } from './category-state';

/** Loads the enterprise's top-level categories once per `CategoryStarted`. */
export class CategoryController extends Controller<CategoryEvent, CategoryState> {
  constructor(
    private readonly repository: CategoryRepository,
    private readonly session: Session,
  ) {
    super(CategoryState.initial);
    // A reload supersedes a load still running.
    this.on(CategoryStarted, (_event, emit) => this.load(emit), restartable);
  }

  private async load(emit: (state: CategoryState) => void): Promise<void> {
    // Called without a list, copyWith keeps the previous one, so a reload or a failure leaves the
    // earlier categories in the state.
    emit(this.state.copyWith(CategoryStatus.loading));
    try {
      // Throws when nobody is signed in; inside the try, that becomes the failure status like a
      // refused read.
      const user = requireUser(this.session);
      const categories = await this.repository.fetchCategories(user.enterpriseId);
      emit(this.state.copyWith(CategoryStatus.success, categories));
    } catch (error) {
      logFailure('CategoryStarted', error);
      emit(this.state.copyWith(CategoryStatus.failure));
    }
  }
}
