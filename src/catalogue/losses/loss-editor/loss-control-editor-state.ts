/*
 * Holds one snapshot of the loss editor: the input, a mark for each field, and the statuses of
 * opening and saving. The controller makes the next snapshot through copyWith, and the screen
 * draws from it. The marks are stored rather than worked out here, so they are only as current as
 * the last event that judged them.
 */
import {
  LossControlEditorFieldStatus,
  LossControlEditorStatus,
  copyRecord,
  valueRecord,
  type Changes,
  type Product,
} from '../../../data/records';

export interface LossControlEditorStateFields {
  /** Of opening the editor. */
  readonly status: LossControlEditorStatus;
  /**
   * Stays at initial until a submit passes the field checks.
   */
  readonly saveStatus: LossControlEditorStatus;
  /**
   * Undefined until one is picked; a submit without it is refused.
   */
  readonly product: Product | undefined;
  /** Units lost. */
  readonly quantity: number;
  /** The reason, as typed. */
  readonly description: string;
  readonly productFieldStatus: LossControlEditorFieldStatus;
  readonly quantityFieldStatus: LossControlEditorFieldStatus;
  readonly descriptionFieldStatus: LossControlEditorFieldStatus;
}

export class LossControlEditorState extends valueRecord<LossControlEditorStateFields>({
  status: true,
  saveStatus: true,
  product: true,
  quantity: true,
  description: true,
  productFieldStatus: true,
  quantityFieldStatus: true,
  descriptionFieldStatus: true,
}) {
  /**
   * The product and the reason are missing but unmarked, so a new editor opens without errors.
   */
  static readonly initial = new LossControlEditorState({
    status: LossControlEditorStatus.loading,
    saveStatus: LossControlEditorStatus.initial,
    product: undefined,
    quantity: 1,
    description: '',
    productFieldStatus: LossControlEditorFieldStatus.none,
    quantityFieldStatus: LossControlEditorFieldStatus.none,
    descriptionFieldStatus: LossControlEditorFieldStatus.none,
  });

  copyWith(changes: Changes<LossControlEditorStateFields>): LossControlEditorState {
    return copyRecord(this, changes);
  }

  /** Whether every field is free of a shown error. */
  get fieldsValid(): boolean {
    // Also true for an untouched editor, which still lacks a product and a reason, so it does not
    // prove that the input can be saved; the submit judges the values itself.
    const { none } = LossControlEditorFieldStatus;
    return (
      this.productFieldStatus === none &&
      this.quantityFieldStatus === none &&
      this.descriptionFieldStatus === none
    );
  }
}
