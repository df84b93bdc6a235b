import { int } from '../json';
import { jsonRecord, valueRecord } from '../record-class';

export interface CouvertFields {
  /** The number of covers. */
  readonly quantity: number;
  /** The price of one cover, in cents. */
  readonly price: number;
}

/** The cover charge of an order. */
export class Couvert extends valueRecord<CouvertFields>({ quantity: true, price: true }) {
  /** What an order without couvert holds: adds nothing to the total. */
  static readonly none = new Couvert({ quantity: 1, price: 0 });

  get total(): number {
    return this.quantity * this.price;
  }
}

export class CouvertData extends jsonRecord({ quantity: int, price: int }) {
  toEntity(): Couvert {
    return new Couvert(this);
  }

  /** A couvert priced 0 is no couvert at all. */
  static fromEntity(couvert: Couvert): CouvertData | undefined {
    return couvert.price === 0 ? undefined : new CouvertData(couvert);
  }
}
