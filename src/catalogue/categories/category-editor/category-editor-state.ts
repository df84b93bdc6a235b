import {
  CategoryEditorFieldStatus,
  CategoryEditorStatus,
  copyRecord,
  valueRecord,
  type Category,
  type Changes,
} from '../../../data/records';

export interface CategoryEditorStateFields {
  /** Of loading the edited category. */
  readonly loadStatus: CategoryEditorStatus;
  /** Of the last save or removal. */
  readonly saveStatus: CategoryEditorStatus;
  /** The edited category; after a save, the saved one. */
  readonly category: Category | undefined;
  /** As typed, not trimmed. */
  readonly name: string;
  readonly nameFieldStatus: CategoryEditorFieldStatus;
}

export class CategoryEditorState extends valueRecord<CategoryEditorStateFields>({
  loadStatus: true,
  saveStatus: true,
  category: true,
  name: true,
  nameFieldStatus: true,
}) {
  static readonly initial = new CategoryEditorState({
    loadStatus: CategoryEditorStatus.loading,
    saveStatus: CategoryEditorStatus.initial,
    category: undefined,
    name: '',
    nameFieldStatus: CategoryEditorFieldStatus.none,
  });

  copyWith(changes: Changes<CategoryEditorStateFields>): CategoryEditorState {
    return copyRecord(this, changes);
  }
}
