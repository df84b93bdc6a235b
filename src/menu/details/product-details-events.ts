import type { DigitalMenu, Product } from '../../data/records';

export abstract class DigitalMenuProductDetailsEvent {}

/** The product handed over by a card, or none for a link opened directly. */
export class DigitalMenuProductDetailsStarted extends DigitalMenuProductDetailsEvent {
  constructor(
    readonly menu: DigitalMenu,
    readonly productId: string,
    readonly product: Product | undefined,
  ) {
    super();
  }
}

export class DigitalMenuProductDetailsAdditionalsRequested extends DigitalMenuProductDetailsEvent {
  constructor(
    readonly enterpriseId: string,
    readonly productId: string,
  ) {
    super();
  }
}
