import {
  PaymentMethodEditorFieldStatus,
  PaymentMethodEditorStatus,
  copyRecord,
  valueRecord,
  type Changes,
  type PaymentMethod,
} from '../../../data/records';

export interface PaymentMethodEditorStateFields {
  /** Of loading the edited method; failure when it could not be read or is gone. */
  readonly status: PaymentMethodEditorStatus;
  /** Of the last save or removal. */
  readonly saveStatus: PaymentMethodEditorStatus;
  /** The edited method; after a save the written one, after a removal the removed one. */
  readonly paymentMethod: PaymentMethod | undefined;
  /** As typed, not trimmed. */
  readonly name: string;
  /** A fraction. */
  readonly fee: number;
  readonly nameStatus: PaymentMethodEditorFieldStatus;
  readonly feeStatus: PaymentMethodEditorFieldStatus;
}

export class PaymentMethodEditorState extends valueRecord<PaymentMethodEditorStateFields>({
  status: true,
  saveStatus: true,
  paymentMethod: true,
  name: true,
  fee: true,
  nameStatus: true,
  feeStatus: true,
}) {
  static readonly initial = new PaymentMethodEditorState({
    status: PaymentMethodEditorStatus.loading,
    saveStatus: PaymentMethodEditorStatus.initial,
    paymentMethod: undefined,
    name: '',
    fee: 0,
    nameStatus: PaymentMethodEditorFieldStatus.none,
    feeStatus: PaymentMethodEditorFieldStatus.none,
  });

  copyWith(changes: Changes<PaymentMethodEditorStateFields>): PaymentMethodEditorState {
    return copyRecord(this, changes);
  }
}
