/*
 * Holds the Pix form's state and turns its events into database writes. Typing events store the
 * raw text along with whether its cleaned form is blank; saving cleans all three texts from the
 * state, refuses if one is blank, and otherwise writes them. Saving and removing share one write
 * method and report through saveStatus, going from loading to success or failure. The start event
 * only copies the settings the session already holds, without a database read.
 */
import { Controller, type Emitter } from '../../../app/controller/controller';
import { droppable } from '../../../app/controller/transformers';
import { PixFieldStatus, PixStatus } from '../../../data/records';
import { paths } from '../../../data/repository/database-paths';
import { awaited } from '../../../data/repository/refused-writes';
import { requireEnterprise, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { Database } from '../../../platform/database/database';
import {
  PixKeyChanged,
  PixMerchantCityChanged,
  PixMerchantNameChanged,
  PixRemoveRequested,
  PixSaveRequested,
  PixStarted,
  type PixEvent,
} from './pix-events';
import { PixState } from './pix-state';
import {
  PIX_KEY_MAX_LENGTH,
  PIX_MERCHANT_CITY_MAX_LENGTH,
  PIX_MERCHANT_NAME_MAX_LENGTH,
  cleanPixText,
} from './pix-text';

export interface PixDependencies {
  readonly database: Database;
  readonly session: Session;
  /** The pause after a write before its success is shown. */
  readonly pause?: (ms: number) => Promise<void>;
}

type Emit = Emitter<PixState>;

/**
 * Judged on the cleaned text, so a field of spaces counts as empty although the state keeps the
 * spaces.
 */
const statusOf = (text: string, maxLength: number) =>
  cleanPixText(text, maxLength) === '' ? PixFieldStatus.empty : PixFieldStatus.none;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The enterprise's Pix key, beneficiary name and city, saved cleaned under its preferences. */
export class PixController extends Controller<PixEvent, PixState> {
  constructor(private readonly deps: PixDependencies) {
    super(PixState.initial);
    this.on(PixStarted, (_event, emit) => this.onStarted(emit));
    this.on(PixKeyChanged, (event, emit) =>
      emit(
        this.state.copyWith({ pixKey: event.text, pixKeyStatus: statusOf(event.text, PIX_KEY_MAX_LENGTH) }),
      ),
    );
    this.on(PixMerchantNameChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          merchantName: event.text,
          merchantNameStatus: statusOf(event.text, PIX_MERCHANT_NAME_MAX_LENGTH),
        }),
      ),
    );
    this.on(PixMerchantCityChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          merchantCity: event.text,
          merchantCityStatus: statusOf(event.text, PIX_MERCHANT_CITY_MAX_LENGTH),
        }),
      ),
    );
    // The handler runs until the write and the pause after it are over, so this transformer
    // governs further save requests during that whole time.
    this.on(PixSaveRequested, (_event, emit) => this.onSave(emit), droppable);
    this.on(PixRemoveRequested, (_event, emit) => this.onRemove(emit), droppable);
  }

  private onStarted(emit: Emit): void {
    const settings = this.deps.session.currentEnterprise?.preferences.pixSettings;
    // With no enterprise or no settings nothing is emitted, and the status stays initial with
    // empty texts.
    if (!settings) return;
    const { pixKey, merchantName, merchantCity } = settings;
    emit(this.state.copyWith({ status: PixStatus.success, pixKey, merchantName, merchantCity }));
  }

  private async onSave(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ saveStatus: PixStatus.loading }));
    const pixKey = cleanPixText(this.state.pixKey, PIX_KEY_MAX_LENGTH);
    const merchantName = cleanPixText(this.state.merchantName, PIX_MERCHANT_NAME_MAX_LENGTH);
    const merchantCity = cleanPixText(this.state.merchantCity, PIX_MERCHANT_CITY_MAX_LENGTH);
    // Takes texts that are already cleaned, unlike statusOf, which cleans first.
    const empty = (text: string) => (text === '' ? PixFieldStatus.empty : PixFieldStatus.none);
    const statuses = {
      pixKeyStatus: empty(pixKey),
      merchantNameStatus: empty(merchantName),
      merchantCityStatus: empty(merchantCity),
    };
    // One blank text stops the whole save before any write. All three statuses are emitted
    // together, so every blank field is marked at once, and the typed texts stay as they are.
    if (Object.values(statuses).includes(PixFieldStatus.empty)) {
      emit(this.state.copyWith({ saveStatus: PixStatus.failure, ...statuses }));
      return;
    }
    try {
      await this.writePixSettings({ pixKey, merchantName, merchantCity });
      emit(
        this.state.copyWith({
          saveStatus: PixStatus.success,
          pixKey,
          merchantName,
          merchantCity,
          ...statuses,
        }),
      );
    } catch (error) {
      // The texts are left untouched on a failed write, so the user can save again without
      // retyping.
      logFailure('onPixSaveRequested', error);
      emit(this.state.copyWith({ saveStatus: PixStatus.failure }));
    }
  }

  private async onRemove(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ saveStatus: PixStatus.loading }));
    try {
      // Writing null deletes the child, and does no harm when it is already absent. No text is
      // checked here, so removal also works with blank fields.
      await this.writePixSettings(null);
      // The statuses go back to none because empty texts are the expected result here, not a
      // mistake to mark.
      emit(
        this.state.copyWith({
          saveStatus: PixStatus.success,
          pixKey: '',
          merchantName: '',
          merchantCity: '',
          pixKeyStatus: PixFieldStatus.none,
          merchantNameStatus: PixFieldStatus.none,
          merchantCityStatus: PixFieldStatus.none,
        }),
      );
    } catch (error) {
      logFailure('onPixRemoveRequested', error);
      emit(this.state.copyWith({ saveStatus: PixStatus.failure }));
    }
  }

  /** Only the "pixSettings" child changes; the other preferences stay. */
  private async writePixSettings(value: unknown): Promise<void> {
    // Both callers run this inside their try, so an error thrown while the enterprise is looked up
    // also ends as a failure status.
    const preferences = this.deps.database.ref(
      paths.enterprisePreferences(requireEnterprise(this.deps.session).id),
    );
    // An update merges at this node; a set would wipe the sibling preferences.
    await awaited('setPixSettings', preferences.update({ pixSettings: value }));
    // Reached only when the write succeeded, so a refused write shows its failure without the
    // delay.
    await (this.deps.pause ?? wait)(1000);
  }
}
