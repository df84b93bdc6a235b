import type { Customer } from '../../../data/records';

/** The extra of "admin-customer-editor"; without a customer the editor creates one. */
export class CustomerEditorArguments {
  constructor(readonly customer?: Customer) {}
}
