/*
 * Loads one product of the public menu and then its add-ons. The started event settles the
 * product, from the event itself or from the repository, and checks it against the menu's listing
 * rules. A listed product is emitted first, and the controller then sends itself a second event
 * for the add-ons. Product and add-ons have separate statuses, so trouble with the add-ons does
 * not take the product away.
 */
import { Controller, type Emitter } from '../../app/controller/controller';
import { logFailure } from '../../app/logger/log-failure';
import { DigitalMenuProductDetailsStatus } from '../../data/records';
import type { PublicMenuRepository } from '../repository/public-menu-repository';
import { isListed } from '../public/digital-menu-sections';
import {
  DigitalMenuProductDetailsAdditionalsRequested,
  DigitalMenuProductDetailsStarted,
  type DigitalMenuProductDetailsEvent,
} from './product-details-events';
import { DigitalMenuProductDetailsState } from './product-details-state';

type Emit = Emitter<DigitalMenuProductDetailsState>;
const { loading, success, failure } = DigitalMenuProductDetailsStatus;

/** One product of the public menu with its add-ons. */
export class DigitalMenuProductDetailsController extends Controller<
  DigitalMenuProductDetailsEvent,
  DigitalMenuProductDetailsState
> {
  constructor(private readonly repository: PublicMenuRepository) {
    super(DigitalMenuProductDetailsState.initial);
    this.on(DigitalMenuProductDetailsStarted, (event, emit) => this.onStarted(event, emit));
    this.on(DigitalMenuProductDetailsAdditionalsRequested, (event, emit) => this.onAdditionals(event, emit));
  }

  private async onStarted(event: DigitalMenuProductDetailsStarted, emit: Emit): Promise<void> {
    try {
      const { menu } = event;
      // A product handed over with the event saves the read, but it goes through the same listing
      // check below as a fetched one.
      const product =
        event.product ?? (await this.repository.fetchProduct(menu.enterpriseId, event.productId));
      // Hidden from the menu, or without stock where such products are not shown.
      if (!isListed(product, menu)) {
        emit(this.state.copyWith({ status: failure }));
        return;
      }
      // Emitted before the add-ons are requested, so the product can be drawn without waiting for
      // them. The empty list clears add-ons left from an earlier start.
      emit(this.state.copyWith({ status: success, product: () => product, additionals: [] }));
      this.add(new DigitalMenuProductDetailsAdditionalsRequested(menu.enterpriseId, product.id));
    } catch (error) {
      logFailure('Failure to load digital menu product', error);
      emit(this.state.copyWith({ status: failure }));
    }
  }

  private async onAdditionals(
    event: DigitalMenuProductDetailsAdditionalsRequested,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ additionalsStatus: loading }));
    try {
      const additionals = await this.repository.fetchAdditionalsOfProduct(
        event.enterpriseId,
        event.productId,
      );
      emit(this.state.copyWith({ additionalsStatus: success, additionals }));
    } catch (error) {
      logFailure('Failure to load digital menu product additionals', error);
      // Leaves the product's own status untouched and empties the list, so the page goes on
      // showing the product without add-ons.
      emit(this.state.copyWith({ additionalsStatus: failure, additionals: [] }));
    }
  }
}
