import { ValueObject } from './value-object';

/** A selling amount and the cost of what is sold, both in whole cents. */
export class PriceAndCost extends ValueObject {
  static readonly zero = new PriceAndCost(0, 0);

  constructor(
    readonly value: number,
    readonly cost: number,
  ) {
    super();
  }

  get margin(): number {
    return this.value - this.cost;
  }

  // The margin follows from the other two: it changes the hash code, never the comparison.
  protected get props(): readonly unknown[] {
    return [this.value, this.cost, this.margin];
  }

  plus(other: PriceAndCost): PriceAndCost {
    return new PriceAndCost(this.value + pair(other).value, this.cost + other.cost);
  }

  minus(other: PriceAndCost): PriceAndCost {
    return new PriceAndCost(this.value - pair(other).value, this.cost - other.cost);
  }

  times(other: PriceAndCost): PriceAndCost {
    return new PriceAndCost(this.value * pair(other).value, this.cost * other.cost);
  }

  plusValue(amount: number): PriceAndCost {
    return new PriceAndCost(this.value + amount, this.cost);
  }

  minusValue(amount: number): PriceAndCost {
    return new PriceAndCost(this.value - amount, this.cost);
  }

  timesQuantity(quantity: number): PriceAndCost {
    return new PriceAndCost(this.value * quantity, this.cost * quantity);
  }

  /** The sum of `pairs`, from zero. */
  static sum(pairs: Iterable<PriceAndCost>): PriceAndCost {
    let total = PriceAndCost.zero;
    for (const p of pairs) total = total.plus(p);
    return total;
  }
}

function pair(operand: unknown): PriceAndCost {
  if (!(operand instanceof PriceAndCost)) throw new TypeError(`Operand must be a PriceAndCost, got ${String(operand)}`);
  return operand;
}
