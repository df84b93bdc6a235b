import {
  copyRecord,
  RestaurantTableEditorFieldStatus,
  RestaurantTableEditorStatus,
  valueRecord,
  type Changes,
  type RestaurantTable,
} from '../../../data/records';

export interface RestaurantTableEditorStateFields {
  /** Of loading the edited table. */
  readonly status: RestaurantTableEditorStatus;
  /** Of the last save or removal. */
  readonly saveStatus: RestaurantTableEditorStatus;
  /** The edited table; after a save or a removal, the saved or removed one. */
  readonly table: RestaurantTable | undefined;
  /** Texts as typed. */
  readonly name: string;
  readonly places: string;
  readonly nameStatus: RestaurantTableEditorFieldStatus;
  readonly placesStatus: RestaurantTableEditorFieldStatus;
}

export class RestaurantTableEditorState extends valueRecord<RestaurantTableEditorStateFields>({
  status: true,
  saveStatus: true,
  table: true,
  name: true,
  places: true,
  nameStatus: true,
  placesStatus: true,
}) {
  static readonly initial = new RestaurantTableEditorState({
    status: RestaurantTableEditorStatus.loading,
    saveStatus: RestaurantTableEditorStatus.initial,
    table: undefined,
    name: '',
    places: '4',
    nameStatus: RestaurantTableEditorFieldStatus.none,
    placesStatus: RestaurantTableEditorFieldStatus.none,
  });

  copyWith(changes: Changes<RestaurantTableEditorStateFields>): RestaurantTableEditorState {
    return copyRecord(this, changes);
  }

  // The editor's outcome listener reads the load under this name.
  get loadStatus(): RestaurantTableEditorStatus {
    return this.status;
  }
}
