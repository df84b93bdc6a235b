import { ValueObject, type Category, type Product } from '../../data/records';

export abstract class ProductEditorEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** An event that carries one value. */
abstract class ProductEditorValueEvent<T> extends ProductEditorEvent {
  constructor(readonly value: T) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Opens the editor on the given product, on the one stored under the id, or on a new one. */
export class ProductEditorStarted extends ProductEditorEvent {
  constructor(
    readonly productId?: string,
    readonly product?: Product,
    readonly categoryId?: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.productId, this.product, this.categoryId];
  }
}

export class ProductEditorNameChanged extends ProductEditorValueEvent<string> {}
export class ProductEditorDescriptionChanged extends ProductEditorValueEvent<string> {}
/** Cents. */
export class ProductEditorPriceChanged extends ProductEditorValueEvent<number> {}
/** Cents. */
export class ProductEditorCostChanged extends ProductEditorValueEvent<number> {}
/** Digits as typed. */
export class ProductEditorStockChanged extends ProductEditorValueEvent<string> {}
export class ProductEditorMinStockChanged extends ProductEditorValueEvent<string> {}
export class ProductEditorCategoryChanged extends ProductEditorValueEvent<Category | undefined> {}
/** A queue id; none clears the queue. */
export class ProductEditorPreparationQueueChanged extends ProductEditorValueEvent<string | undefined> {}
export class ProductEditorSendAutomaticallyChanged extends ProductEditorValueEvent<boolean> {}
export class ProductEditorStockControlChanged extends ProductEditorValueEvent<boolean> {}
export class ProductEditorShowOnDigitalMenuChanged extends ProductEditorValueEvent<boolean> {}
export class ProductEditorShowOnDigitalMenuHighlightChanged extends ProductEditorValueEvent<boolean> {}
/** The picked photo, cropped and encoded as PNG; none drops it. */
export class ProductEditorPhotoChanged extends ProductEditorValueEvent<Uint8Array | undefined> {}
/** Drops the stored photo; it is deleted when the product is saved. */
export class ProductEditorPhotoRemoved extends ProductEditorEvent {}
export class ProductEditorSubmitted extends ProductEditorEvent {}
export class ProductEditorProductRemoved extends ProductEditorEvent {}
