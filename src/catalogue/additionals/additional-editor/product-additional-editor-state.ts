import {
  copyRecord,
  ProductAdditionalEditorFieldStatus,
  ProductAdditionalEditorStatus,
  valueRecord,
  type Changes,
  type ProductAdditional,
} from '../../../data/records';

export interface ProductAdditionalEditorStateFields {
  /** Of loading the edited add-on. */
  readonly loadStatus: ProductAdditionalEditorStatus;
  /** Of the last save or removal. */
  readonly saveStatus: ProductAdditionalEditorStatus;
  /** The edited add-on; after a save, the saved one. */
  readonly additional: ProductAdditional | undefined;
  /** As typed, not trimmed. */
  readonly name: string;
  /** Cents. */
  readonly price: number;
  /** Cents. */
  readonly cost: number;
  readonly nameFieldStatus: ProductAdditionalEditorFieldStatus;
}

export class ProductAdditionalEditorState extends valueRecord<ProductAdditionalEditorStateFields>({
  loadStatus: true,
  saveStatus: true,
  additional: true,
  name: true,
  price: true,
  cost: true,
  nameFieldStatus: true,
}) {
  static readonly initial = new ProductAdditionalEditorState({
    loadStatus: ProductAdditionalEditorStatus.loading,
    saveStatus: ProductAdditionalEditorStatus.initial,
    additional: undefined,
    name: '',
    price: 0,
    cost: 0,
    nameFieldStatus: ProductAdditionalEditorFieldStatus.none,
  });

  copyWith(changes: Changes<ProductAdditionalEditorStateFields>): ProductAdditionalEditorState {
    return copyRecord(this, changes);
  }
}
