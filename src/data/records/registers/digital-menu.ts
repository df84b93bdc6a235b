import { ProductsWithoutStockBehavior } from '../enums/digital-menu-enums';
import { bool, enumOr, int, nested, text } from '../json';
import { copyRecord, jsonRecord, valueRecord, type Changes } from '../record-class';

export interface DigitalMenuStyleFields {
  readonly darkMode: boolean;
  /** ARGB, 8 bits each, alpha in the top byte: the colour the menu's scheme is derived from. */
  readonly seedColor: number;
}

export class DigitalMenuStyle extends valueRecord<DigitalMenuStyleFields>({ darkMode: true, seedColor: true }) {
  copyWith(changes: Changes<DigitalMenuStyleFields>): DigitalMenuStyle {
    return copyRecord(this, changes);
  }
}

export class DigitalMenuStyleData extends jsonRecord({ darkMode: bool, seedColor: int }) {
  toEntity(): DigitalMenuStyle {
    return new DigitalMenuStyle(this);
  }
}

export interface DigitalMenuFields {
  readonly id: string;
  /** The path segment the public menu opens under; unique among all menus. */
  readonly uniquePath: string;
  readonly enterpriseId: string;
  readonly isAvailable: boolean;
  readonly style: DigitalMenuStyle;
  readonly productsWithoutStockBehavior: ProductsWithoutStockBehavior;
}

/** The public digital menu of an enterprise. */
export class DigitalMenu extends valueRecord<DigitalMenuFields>({
  id: true,
  uniquePath: true,
  enterpriseId: true,
  isAvailable: true,
  style: true,
  productsWithoutStockBehavior: true,
}) {
  copyWith(changes: Changes<DigitalMenuFields>): DigitalMenu {
    return copyRecord(this, changes);
  }
}

export class DigitalMenuData extends jsonRecord({
  id: text,
  uniquePath: text,
  enterpriseId: text,
  isAvailable: bool,
  style: nested(DigitalMenuStyleData),
  productsWithoutStockBehavior: enumOr(ProductsWithoutStockBehavior, ProductsWithoutStockBehavior.show),
}) {
  toEntity(): DigitalMenu {
    return new DigitalMenu({ ...this, style: this.style.toEntity() });
  }
}
