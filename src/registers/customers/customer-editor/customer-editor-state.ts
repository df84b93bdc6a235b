import {
  copyRecord,
  CustomerEditorFieldStatus,
  CustomerEditorStatus,
  valueRecord,
  type Changes,
  type Customer,
  type GeoPoint,
} from '../../../data/records';

export interface CustomerEditorStateFields {
  /** Of putting the customer into the editor. */
  readonly status: CustomerEditorStatus;
  readonly saveStatus: CustomerEditorStatus;
  readonly removeStatus: CustomerEditorStatus;
  /** The customer the editor was opened with; after a save, the saved one. */
  readonly customer: Customer | undefined;
  /** Texts as typed, not trimmed. */
  readonly phone: string;
  readonly name: string;
  readonly fullAddress: string;
  readonly complement: string;
  readonly geo: GeoPoint | undefined;
  /** Straight-line metres from the store. */
  readonly distance: number | undefined;
  /** In cents; none differs from 0. */
  readonly deliveryFee: number | undefined;
  readonly phoneStatus: CustomerEditorFieldStatus;
  readonly nameStatus: CustomerEditorFieldStatus;
  readonly fullAddressStatus: CustomerEditorFieldStatus;
}

export class CustomerEditorState extends valueRecord<CustomerEditorStateFields>({
  status: true,
  saveStatus: true,
  removeStatus: true,
  customer: true,
  phone: true,
  name: true,
  fullAddress: true,
  complement: true,
  geo: true,
  distance: true,
  deliveryFee: true,
  phoneStatus: true,
  nameStatus: true,
  fullAddressStatus: true,
}) {
  static readonly initial = new CustomerEditorState({
    status: CustomerEditorStatus.loading,
    saveStatus: CustomerEditorStatus.initial,
    removeStatus: CustomerEditorStatus.initial,
    customer: undefined,
    phone: '',
    name: '',
    fullAddress: '',
    complement: '',
    geo: undefined,
    distance: undefined,
    deliveryFee: undefined,
    phoneStatus: CustomerEditorFieldStatus.none,
    nameStatus: CustomerEditorFieldStatus.none,
    fullAddressStatus: CustomerEditorFieldStatus.none,
  });

  copyWith(changes: Changes<CustomerEditorStateFields>): CustomerEditorState {
    return copyRecord(this, changes);
  }

  /** Whether every required text holds more than white space. */
  get canSave(): boolean {
    return [this.phoneStatus, this.nameStatus, this.fullAddressStatus].every(
      (status) => status === CustomerEditorFieldStatus.none,
    );
  }
}

/** A required text's status: empty when nothing but white space is left. */
export function requiredStatus(text: string): CustomerEditorFieldStatus {
  return text.trim() === '' ? CustomerEditorFieldStatus.empty : CustomerEditorFieldStatus.none;
}
