import { optionalText, text } from '../json';
import { jsonRecord, valueRecord } from '../record-class';
import type { Customer } from '../registers/customer';

export interface OrderCustomerFields {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
}

/** The customer copied into an order. */
export class OrderCustomer extends valueRecord<OrderCustomerFields>({ id: true, name: true, phone: true }) {}

export class OrderCustomerData extends jsonRecord({ id: optionalText, name: text, phone: optionalText }) {
  toEntity(): OrderCustomer {
    return new OrderCustomer({ id: this.id ?? '', name: this.name, phone: this.phone ?? '' });
  }

  /** The copy of a register customer: the name trimmed, the phone without white space or absent when empty. */
  static fromCustomer(customer: Customer): OrderCustomerData {
    const phone = customer.phone.replace(/\s+/g, '');
    return new OrderCustomerData({ id: customer.id, name: customer.name.trim(), phone: phone === '' ? undefined : phone });
  }
}
