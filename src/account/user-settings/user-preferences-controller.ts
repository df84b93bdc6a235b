/*
 * Handles three preference events for the settings page. A started event copies the preferences
 * held by the session into the state, while the two switch events each replace one preference and
 * share a single save path. That path works from the session's user rather than from this
 * controller's state, so a change does not depend on the load having run. Loading and saving
 * report through separate status fields, which keeps a save from looking like a reload.
 */
import type { UserSettingsAnalytics } from '../../app/analytics/user-settings-analytics';
import { unawaited as startEvent } from '../../app/bootstrap/guarded-zone';
import { Controller } from '../../app/controller/controller';
import { AddProductListMode, type UserPreferences } from '../../data/records';
import { paths } from '../../data/repository/database-paths';
import { unawaited } from '../../data/repository/refused-writes';
import { requireUser, type Session } from '../../data/repository/session';
import type { Database } from '../../platform/database/database';
import {
  AddMultipleProductsChanged,
  FilterByCategoryChanged,
  UserPreferencesStarted,
  type UserPreferencesEvent,
} from './user-preferences-events';
import { UserPreferencesState, UserSettingsStatus } from './user-preferences-state';

export interface UserPreferencesDependencies {
  readonly database: Database;
  readonly analytics: UserSettingsAnalytics;
  readonly session: Session;
}

/** The stored form of the preferences: all three keys, rewritten together. */
function preferencesJson(preferences: UserPreferences) {
  // The two modes are stored by name, so renaming one changes what is written to the database.
  return {
    addProductListMode: preferences.addProductListMode.name,
    addMultipleProducts: preferences.addMultipleProducts,
    orderItemListMode: preferences.orderItemListMode.name,
  };
}

/** The signed-in user's own preferences; a change is shown at once and written without waiting. */
export class UserPreferencesController extends Controller<UserPreferencesEvent, UserPreferencesState> {
  constructor(private readonly deps: UserPreferencesDependencies) {
    super(UserPreferencesState.initial());
    this.on(UserPreferencesStarted, (_event, emit) => {
      emit(this.state.copyWith({ loadStatus: UserSettingsStatus.loading }));
      // With nobody signed in this is undefined, and the load still ends in success, so readers
      // must cope with absent preferences.
      const preferences = deps.session.currentUser?.preferences;
      emit(this.state.copyWith({ loadStatus: UserSettingsStatus.success, preferences: () => preferences }));
    });
    this.on(FilterByCategoryChanged, (event, emit) => {
      // The switch is a boolean but the preference is a mode: on gives categories, off gives
      // products.
      const mode = event.value ? AddProductListMode.categories : AddProductListMode.products;
      this.changePreferences(
        emit,
        () => deps.analytics.logAddProductListModeChanged(mode.name),
        (p) => p.copyWith({ addProductListMode: mode }),
      );
    });
    this.on(AddMultipleProductsChanged, (event, emit) =>
      this.changePreferences(
        emit,
        () => deps.analytics.logAddMultipleProductsChanged(event.value),
        (p) => p.copyWith({ addMultipleProducts: event.value }),
      ),
    );
  }

  /**
   * Runs from start to end without an await, so the loading and success states are emitted within
   * the same call. The callers supply the one log entry and the one field that differ between the
   * switches.
   */
  private changePreferences(
    emit: (state: UserPreferencesState) => void,
    log: () => Promise<void>,
    changed: (preferences: UserPreferences) => UserPreferences,
  ): void {
    emit(this.state.copyWith({ saveStatus: UserSettingsStatus.loading }));
    startEvent(log());
    const user = requireUser(this.deps.session);
    // The other preferences keep the values the session holds now.
    const preferences = changed(user.preferences);
    // The write's result is not awaited, so the success emitted below means that the write was
    // started, not that it was stored.
    unawaited(
      'updateUserPreferences',
      this.deps.database.ref(paths.user(user.id)).update({ preferences: preferencesJson(preferences) }),
    );
    emit(this.state.copyWith({ saveStatus: UserSettingsStatus.success, preferences: () => preferences }));
  }
}
