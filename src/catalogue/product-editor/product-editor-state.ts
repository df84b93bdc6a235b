import {
  copyRecord,
  ProductEditorFieldStatus,
  ProductEditorStatus,
  valueRecord,
  type Category,
  type Changes,
  type PreparationQueue,
  type Product,
} from '../../data/records';

export interface ProductEditorStateFields {
  /** Of reading the edited product; failure offers a retry. */
  readonly loadStatus: ProductEditorStatus;
  readonly saveStatus: ProductEditorStatus;
  readonly removeStatus: ProductEditorStatus;
  /** The edited product; after a save, the record just written. */
  readonly product: Product | undefined;
  /** As typed, not trimmed. */
  readonly name: string;
  readonly description: string;
  /** Digits as typed. */
  readonly stock: string;
  readonly minStock: string;
  /** Cents. */
  readonly price: number;
  readonly cost: number;
  /** Carried over from the loaded product; the editor has no input for it. */
  readonly barCode: string;
  /** The category saved with the product: the stored one until the user picks another or clears it. */
  readonly categoryId: string | undefined;
  /** That category as read, for its name; none when it is gone. */
  readonly category: Category | undefined;
  readonly stockControl: boolean;
  /** The queue saved with the product: the stored one until the user picks another or clears it. */
  readonly preparationQueueId: string | undefined;
  /** That queue as this device knows it, for its name; none while it is not known. */
  readonly preparationQueue: PreparationQueue | undefined;
  readonly sendAutomaticallyToPreparationQueue: boolean;
  /** A picked and cropped photo as PNG, not yet uploaded. */
  readonly newPhoto: Uint8Array | undefined;
  /** The stored photo's URL; none once the user removed it. */
  readonly photoUrl: string | undefined;
  readonly showOnDigitalMenu: boolean;
  readonly showOnDigitalMenuHighlight: boolean;
  readonly nameStatus: ProductEditorFieldStatus;
  readonly priceStatus: ProductEditorFieldStatus;
}

export class ProductEditorState extends valueRecord<ProductEditorStateFields>({
  loadStatus: true,
  saveStatus: true,
  removeStatus: true,
  product: true,
  name: true,
  description: true,
  stock: true,
  minStock: true,
  price: true,
  cost: true,
  barCode: true,
  categoryId: true,
  category: true,
  stockControl: true,
  preparationQueueId: true,
  preparationQueue: true,
  sendAutomaticallyToPreparationQueue: true,
  newPhoto: true,
  photoUrl: true,
  showOnDigitalMenu: true,
  showOnDigitalMenuHighlight: true,
  nameStatus: true,
  priceStatus: true,
}) {
  static readonly initial = new ProductEditorState({
    loadStatus: ProductEditorStatus.loading,
    saveStatus: ProductEditorStatus.initial,
    removeStatus: ProductEditorStatus.initial,
    product: undefined,
    name: '',
    description: '',
    stock: '0',
    minStock: '0',
    price: 0,
    cost: 0,
    barCode: '',
    categoryId: undefined,
    category: undefined,
    stockControl: false,
    preparationQueueId: undefined,
    preparationQueue: undefined,
    sendAutomaticallyToPreparationQueue: false,
    newPhoto: undefined,
    photoUrl: undefined,
    showOnDigitalMenu: true,
    showOnDigitalMenuHighlight: false,
    nameStatus: ProductEditorFieldStatus.none,
    priceStatus: ProductEditorFieldStatus.none,
  });

  copyWith(changes: Changes<ProductEditorStateFields>): ProductEditorState {
    return copyRecord(this, changes);
  }
}
