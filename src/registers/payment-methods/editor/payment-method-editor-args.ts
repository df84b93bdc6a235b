import type { PaymentMethod } from '../../../data/records';

/** The extra of the editor's route: the method to edit; none creates one. */
export class PaymentMethodEditorArguments {
  constructor(
    readonly id?: string,
    readonly paymentMethod?: PaymentMethod,
  ) {}
}
