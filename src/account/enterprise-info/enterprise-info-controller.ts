/*
 * Holds the state of the company details form and carries out its save. Text events store the
 * typed text untrimmed and recompute that field's status at once. A save trims the texts, requires
 * a name, asks the geocoder for a position if there is an address, and only then writes everything
 * in one update. The stages run in that order so that a failed check or search leaves the stored
 * record as it was. Each way out of the save replaces the loading status with success or failure.
 */
import { AppLogger } from '../../app/logger/app-logger';
import { Controller } from '../../app/controller/controller';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { GeoPoint } from '../../data/records';
import { requireEnterprise, type Session } from '../../data/repository/session';
import type { AnalyticsClient } from '../../platform/analytics/analytics-client';
import type { Database } from '../../platform/database/database';
import { isNoResultError, type GeocodingService } from '../../platform/geocoding/geocoding-service';
import {
  EnterpriseInfoAddressChanged,
  EnterpriseInfoDocumentChanged,
  EnterpriseInfoNameChanged,
  EnterpriseInfoSaveRequested,
  EnterpriseInfoStarted,
  type EnterpriseInfoEvent,
} from './enterprise-info-events';
import { saveEnterpriseInfo } from './enterprise-info-repository';
import {
  EnterpriseInfoFieldStatus,
  EnterpriseInfoState,
  EnterpriseInfoStatus,
  fieldStatusOf,
} from './enterprise-info-state';

export interface EnterpriseInfoDependencies {
  readonly database: Database;
  readonly geocoding: GeocodingService;
  readonly analytics: AnalyticsClient;
  readonly session: Session;
  /** The pause between the stored save and its success. */
  readonly delay?: (millis: number) => Promise<void>;
}

/**
 * The pause used when the dependencies bring no delay of their own.
 */
const wait = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/** The company name, document and address, with the position the geocoder finds for the address. */
export class EnterpriseInfoController extends Controller<EnterpriseInfoEvent, EnterpriseInfoState> {
  constructor(private readonly deps: EnterpriseInfoDependencies) {
    super(EnterpriseInfoState.initial());
    this.on(EnterpriseInfoStarted, (_event, emit) => {
      const enterprise = deps.session.currentEnterprise;
      // Without an enterprise the state stays initial, with empty texts.
      if (!enterprise) return;
      emit(
        this.state.copyWith({
          status: EnterpriseInfoStatus.success,
          name: enterprise.companyName,
          document: enterprise.document,
          fullAddress: enterprise.fullAddress,
        }),
      );
    });
    this.on(EnterpriseInfoNameChanged, (event, emit) =>
      emit(this.state.copyWith({ name: event.text, nameStatus: fieldStatusOf(event.text) })),
    );
    this.on(EnterpriseInfoDocumentChanged, (event, emit) =>
      emit(this.state.copyWith({ document: event.text, documentStatus: fieldStatusOf(event.text) })),
    );
    this.on(EnterpriseInfoAddressChanged, (event, emit) =>
      emit(this.state.copyWith({ fullAddress: event.text, addressStatus: fieldStatusOf(event.text) })),
    );
    this.on(EnterpriseInfoSaveRequested, (_event, emit) => this.onEnterpriseInfoSaveRequested(emit));
  }

  private async onEnterpriseInfoSaveRequested(emit: (state: EnterpriseInfoState) => void): Promise<void> {
    emit(this.state.copyWith({ saveStatus: EnterpriseInfoStatus.loading }));
    // The trimmed texts are taken once, before the first await, so typing during the search or the
    // write does not change what this save stores.
    const name = this.state.name.trim();
    const document = this.state.document.trim();
    const fullAddress = this.state.fullAddress.trim();
    const statuses = {
      nameStatus: fieldStatusOf(name),
      documentStatus: fieldStatusOf(document),
      addressStatus: fieldStatusOf(fullAddress),
    };
    // Later spreads win: for an address that is not found, statuses holds none and the changes
    // turn it into invalid. The texts are left alone, so the user keeps what was typed.
    const failed = (changes: Partial<typeof statuses> = {}) =>
      emit(this.state.copyWith({ saveStatus: EnterpriseInfoStatus.failure, ...statuses, ...changes }));
    // Only the name is required. An empty document or address gets the empty status too but does
    // not stop the save.
    if (statuses.nameStatus === EnterpriseInfoFieldStatus.empty) return failed();
    // Stays null for an empty address, and the write then removes the stored position.
    let position: GeoPoint | null = null;
    if (fullAddress !== '') {
      try {
        const found = await this.deps.geocoding.searchAddress(fullAddress);
        const first = found[0];
        if (!first) return failed({ addressStatus: EnterpriseInfoFieldStatus.invalid });
        position = new GeoPoint(first.position);
      } catch (error) {
        // Not awaited, so the event does not hold back the failure shown to the user.
        unawaited(this.deps.analytics.logEvent('enterprise_address_search_failure'));
        // An address without a result is an ordinary answer to what was typed, so only other
        // errors reach the log.
        if (!isNoResultError(error)) {
          AppLogger.error(
            `Error onEnterpriseInfoSaveRequested: ${fullAddress}`,
            error,
            error instanceof Error ? error.stack : undefined,
          );
        }
        return failed({ addressStatus: EnterpriseInfoFieldStatus.invalid });
      }
    }
    try {
      // Inside the try, so that an error thrown here also ends in a failure and does not leave the
      // form loading.
      const enterprise = requireEnterprise(this.deps.session);
      await saveEnterpriseInfo(this.deps.database, name, document, enterprise.id, fullAddress, position);
      // Runs after the write is acknowledged; the state stays loading for this further second.
      await (this.deps.delay ?? wait)(1000);
      // Puts the trimmed name and document into the state but leaves the address as typed.
      emit(this.state.copyWith({ saveStatus: EnterpriseInfoStatus.success, ...statuses, name, document }));
    } catch (error) {
      AppLogger.error(
        'onEnterpriseInfoSaveRequested',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      failed();
    }
  }
}
