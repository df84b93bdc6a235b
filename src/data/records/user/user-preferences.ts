import { AddProductListMode, OrderItemListMode } from '../enums/user-enums';
import { enumOr, optionalBool, optionalEnum } from '../json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';

export interface UserPreferencesFields {
  readonly addProductListMode: AddProductListMode;
  /** The product picker lets the user choose several products at once. */
  readonly addMultipleProducts: boolean;
  readonly orderItemListMode: OrderItemListMode;
}

export class UserPreferences extends valueRecord<UserPreferencesFields>({
  addProductListMode: true,
  addMultipleProducts: true,
  orderItemListMode: true,
}) {
  copyWith(changes: Changes<UserPreferencesFields>): UserPreferences {
    return copyRecord(this, changes);
  }
}

export class UserPreferencesData extends jsonRecord({
  addProductListMode: enumOr(AddProductListMode, AddProductListMode.categories),
  addMultipleProducts: optionalBool,
  orderItemListMode: optionalEnum(OrderItemListMode),
}) {
  /** `addMultipleProductsDefault` gives the remote default; it is read only when the record lacks the flag. */
  toEntity(addMultipleProductsDefault: () => boolean): UserPreferences {
    return new UserPreferences({
      addProductListMode: this.addProductListMode,
      addMultipleProducts: this.addMultipleProducts ?? addMultipleProductsDefault(),
      orderItemListMode: this.orderItemListMode ?? OrderItemListMode.group,
    });
  }
}
