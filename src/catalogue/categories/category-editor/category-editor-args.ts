import type { Category } from '../../../data/records';

/** The extra of the category editor's route: the category to edit; none creates one. */
export class CategoryEditorArgs {
  constructor(
    readonly id?: string,
    readonly category?: Category,
  ) {}
}
