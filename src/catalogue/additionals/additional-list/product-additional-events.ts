import { ValueObject, type ProductAdditional, type ProductAdditionalSelectMode } from '../../../data/records';

export abstract class ProductAdditionalEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Load, or load again, the add-ons of the mode (and the product's links in multiple mode). */
export class ProductAdditionalStarted extends ProductAdditionalEvent {
  constructor(
    readonly productId: string | undefined,
    readonly selectMode: ProductAdditionalSelectMode,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.productId, this.selectMode];
  }
}

/** Links the add-on to the state's product, or unlinks it when it is linked. */
export class ProductAdditionalLinkToggled extends ProductAdditionalEvent {
  constructor(readonly additional: ProductAdditional) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.additional];
  }
}
