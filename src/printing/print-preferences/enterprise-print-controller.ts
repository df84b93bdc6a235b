/*
 * Keeps the state of the print settings and saves each change. The start event copies the
 * preferences from the session; every later event ends in `changePreference`, which shows the new
 * value, reports success and lets the write run on. Success therefore means accepted, not yet
 * confirmed, and can still turn into failure when the write is rejected. The session is the source
 * of the value to fall back on.
 */
import type { PrintSettingsAnalytics } from '../../app/analytics/print-settings-analytics';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { Controller } from '../../app/controller/controller';
import { AppLogger } from '../../app/logger/app-logger';
import { requireEnterprise, type Session } from '../../data/repository/session';
import type { Database } from '../../platform/database/database';
import {
  EnterprisePrintStarted,
  FooterMessageChanged,
  PRINT_FLAG_EVENTS,
  type EnterprisePrintEvent,
  type PrintFlagChanged,
} from './enterprise-print-events';
import { EnterprisePrintState, EnterprisePrintStatus } from './enterprise-print-state';
import { PRINT_PREFERENCES, setPrintPreference, type PrintPreferenceKey } from './print-preference-writes';

export interface EnterprisePrintDependencies {
  readonly database: Database;
  readonly analytics: PrintSettingsAnalytics;
  readonly session: Session;
}

/**
 * Anything can be thrown in JavaScript, and a value that is not an `Error` has no stack to log.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The enterprise's print preferences: a change is shown at once and written without waiting; a
 * write the database refuses puts the stored value back and reports the failure.
 */
export class EnterprisePrintController extends Controller<EnterprisePrintEvent, EnterprisePrintState> {
  constructor(private readonly deps: EnterprisePrintDependencies) {
    super(EnterprisePrintState.initial());
    this.on(EnterprisePrintStarted, (_event, emit) => {
      // Read when the event is handled, not at construction. With no enterprise, `preferences`
      // stays undefined, which the page takes as not loaded.
      const enterprise = deps.session.currentEnterprise;
      if (!enterprise) return;
      const preferences = enterprise.preferences.printPreferences;
      emit(this.state.copyWith({ status: EnterprisePrintStatus.success, preferences: () => preferences }));
    });
    this.on(FooterMessageChanged, (event, emit) => this.changePreference('footerMsg', event.message, emit));
    // Widened to one constructor type so that a single loop can register classes whose keys
    // differ. Each event brings its own key, so a new flag needs no handler here.
    const flagEvents: readonly (abstract new (...args: never[]) => PrintFlagChanged)[] = PRINT_FLAG_EVENTS;
    for (const type of flagEvents)
      this.on(type, (event, emit) => this.changePreference(event.key, event.value, emit));
  }

  private changePreference(
    key: PrintPreferenceKey,
    value: boolean | string,
    emit: (state: EnterprisePrintState) => void,
  ): void {
    const { failure, log } = PRINT_PREFERENCES[key];
    const enterprise = requireEnterprise(this.deps.session);
    emit(this.state.copyWith({ saveStatus: EnterprisePrintStatus.loading }));
    try {
      // Analytics must not hold up the change. The cast is needed because the value type a log
      // function takes depends on the key, which the compiler cannot follow here.
      unawaited(log(this.deps.analytics, value as never));
      // The rejection handler runs after this method has returned, so the success state below
      // comes first.
      setPrintPreference(this.deps.database, enterprise.id, key, value).catch((error: unknown) => {
        AppLogger.error(failure, error, stackOf(error));
        this.onRefused(key, value);
      });
      const preferences = this.state.preferences;
      emit(
        this.state.copyWith({
          saveStatus: EnterprisePrintStatus.success,
          preferences: () => preferences?.copyWith({ [key]: value }),
        }),
      );
    } catch (error) {
      // Catches what is thrown synchronously; a rejected write goes to the handler above. The
      // shown preferences are left as they were.
      AppLogger.error(failure, error, stackOf(error));
      emit(this.state.copyWith({ saveStatus: EnterprisePrintStatus.failure }));
    }
  }

  /** Shows the value the enterprise holds again, unless a later change already replaced the refused one. */
  private onRefused(key: PrintPreferenceKey, refused: boolean | string): void {
    // A write can be rejected after the page has gone and the controller is closed.
    if (this.isClosed) return;
    const preferences = this.state.preferences;
    const stored = this.deps.session.currentEnterprise?.preferences.printPreferences[key];
    // If false was refused and true is stored, true returns. If the user has switched back to true
    // meanwhile, the shown value no longer equals the refused one and stays. The failure status is
    // emitted in both cases.
    const shown =
      preferences?.[key] === refused && stored !== undefined
        ? preferences.copyWith({ [key]: stored })
        : preferences;
    this.emit(this.state.copyWith({ saveStatus: EnterprisePrintStatus.failure, preferences: () => shown }));
  }
}
