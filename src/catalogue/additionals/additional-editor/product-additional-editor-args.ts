import type { ProductAdditional } from '../../../data/records';

/** The extra of the add-on editor's route: the add-on to edit; none creates one. */
export class ProductAdditionalEditorArgs {
  constructor(
    readonly id?: string,
    readonly additional?: ProductAdditional,
  ) {}
}
