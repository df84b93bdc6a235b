/*
 * Runs the search behind the delivery address screen and publishes each step as a new state. A
 * start event sets the store position and what is already known; when it brings an address without
 * a position, the controller adds a search event to itself. The search goes through loading to
 * success or failure, and measures the distance from the store position that a start has put in
 * the state. A search made before any start therefore finds an address but measures nothing.
 */
import { AppLogger } from '../../app/logger/app-logger';
import type { DeliveryAddressAnalytics } from '../../app/analytics/delivery-address-analytics';
import { Controller } from '../../app/controller/controller';
import { restartable } from '../../app/controller/transformers';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { appSession, type SessionGlobals } from '../../app/session/session-globals';
import { isNoResultError, type GeocodingService } from '../../platform/geocoding/geocoding-service';
import {
  AddressDecodeRequested,
  AddressDecodeStarted,
  type AddressDecodeEvent,
} from './address-decode-events';
import { AddressDecodeState, AddressDecodeStatus } from './address-decode-state';
import { DecodedAddress } from './decoded-address';
import { straightLineDistance, wholeMetres } from './straight-line-distance';

/**
 * Undefined, '' and '  ' all count as blank. The text itself is not trimmed, so a search passes it
 * on as typed.
 */
const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

export interface AddressDecodeDependencies {
  readonly geocoding: GeocodingService;
  readonly analytics: DeliveryAddressAnalytics;
  /**
   * When left out, the shared `appSession` is used. The session is read at each start, not at
   * construction, so a later change of enterprise is seen by the next start.
   */
  readonly session?: Pick<SessionGlobals, 'currentEnterprise'>;
}

/**
 * Turns an address text into a position and its straight-line distance from the store. A new
 * search supersedes one still running, so a slower, older answer never replaces a newer one.
 */
export class AddressDecodeController extends Controller<AddressDecodeEvent, AddressDecodeState> {
  constructor(private readonly deps: AddressDecodeDependencies) {
    super(AddressDecodeState.initial());
    this.on(AddressDecodeStarted, (event, emit) => {
      const storePosition = (deps.session ?? appSession).currentEnterprise?.geo;
      const { position, distance } = event;
      // A new customer's empty address is no address: nothing to show or search.
      const fullAddress = isBlank(event.fullAddress) ? undefined : event.fullAddress;
      // Without a store position the field is left out of the changes, so a position from an
      // earlier start stays. The address and the distance are passed as functions, which lets
      // undefined be written as a value and clear what was there before.
      emit(
        this.state.copyWith({
          status: AddressDecodeStatus.success,
          decodeStatus: position ? AddressDecodeStatus.success : AddressDecodeStatus.initial,
          ...(storePosition ? { storePosition: () => storePosition } : {}),
          decodedAddress: () =>
            fullAddress !== undefined ? new DecodedAddress({ fullAddress, position }) : undefined,
          distance: () => distance,
        }),
      );
      // Added after the emit, because the search takes the store position from the state to
      // measure the distance. An address that comes with its position is taken as it is and not
      // searched again.
      if (fullAddress !== undefined && !position) this.add(new AddressDecodeRequested(fullAddress));
    });
    this.on(
      AddressDecodeRequested,
      (event, emit) => this.onAddressDecodeRequested(event.text, emit),
      restartable,
    );
  }

  private async onAddressDecodeRequested(
    text: string,
    emit: (state: AddressDecodeState) => void,
  ): Promise<void> {
    // An empty text has nothing to find; the screen keeps asking for an address.
    if (isBlank(text)) return;
    // Only the status changes here, so the previous address and distance stay in the state until
    // the answer comes.
    emit(this.state.copyWith({ decodeStatus: AddressDecodeStatus.loading }));
    // Analytics calls are not awaited, so the search does not wait for them.
    unawaited(this.deps.analytics.logDeliveryAddressSearch());
    try {
      // Only the first answer counts. An empty list makes `found` undefined, which ends below as a
      // success without address or distance.
      const found = (await this.deps.geocoding.searchAddress(text))[0];
      const first = found && DecodedAddress.of(found);
      // Read after the await, so a start handled while the geocoder was working still supplies its
      // store position.
      const store = this.state.storePosition;
      let distance: number | undefined;
      if (found && store) {
        const { lat, long } = found.position;
        distance = wholeMetres(straightLineDistance(store.lat, store.long, lat, long));
        // NaN or an infinite distance goes to the catch below and ends as a failed search instead
        // of being stored. The success event is logged after this check, so such a search logs
        // only the failure.
        if (!Number.isFinite(distance)) throw new Error(`The distance is not a number: ${distance}`);
      }
      unawaited(this.deps.analytics.logDeliveryAddressSearchSuccess());
      emit(
        this.state.copyWith({
          decodeStatus: AddressDecodeStatus.success,
          decodedAddress: () => first,
          distance: () => distance,
        }),
      );
    } catch (error) {
      unawaited(this.deps.analytics.logDeliveryAddressSearchFailure());
      // An address that has no result is an expected outcome and stays out of the error log; other
      // errors are logged with their stack.
      if (!isNoResultError(error)) {
        AppLogger.error(
          `Error onAddressDecodeRequested: ${text}`,
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
      emit(
        this.state.copyWith({
          decodeStatus: AddressDecodeStatus.failure,
          // The searched text is kept without a position, so the screen can still save it as a
          // plain address. The old distance is cleared, since it belonged to another address.
          decodedAddress: () => new DecodedAddress({ fullAddress: text }),
          distance: () => undefined,
        }),
      );
    }
  }
}
