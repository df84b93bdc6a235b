/*
 * Carries a report's figures across the function call: periodReportJson turns the records into
 * plain JSON, and periodReportAnswerOf checks that JSON and builds the records again. Both
 * directions walk the fieldNames of each record's class, so the two sides must agree on those
 * names. A breakdown's rankings travel as positions in its list of groups, so the order of that
 * list must not change on the way. A missing or mistyped field throws a ReportFormatError.
 */
import {
  OrderDeliveryType,
  isJsonObject,
  type FieldRecord,
  type Json,
  type JsonObject,
} from '../../records';
import {
  PaymentMethodTotals,
  ProductSalesTotals,
  SalesTotals,
  UserSalesSummary,
} from '../../records/sales-totals';
import {
  DeliveryTypeTotals,
  PaymentMethodReportTotals,
  QuantityValueTotals,
  type Breakdown,
} from '../breakdowns/breakdown';
import {
  AdditionalReportEntry,
  CategoryReportEntry,
  DeliveryTypeReportEntry,
  ProductReportEntry,
} from '../breakdowns/report-entries';
import type { SalesSummaryFigures } from '../sales-summary/compute-sales-summary';
import type { PeriodReportKind } from './period-report-request';

/** What each report of a period comes back as. */
export interface PeriodReportResults {
  salesSummary: SalesSummaryFigures;
  categories: Breakdown<string, CategoryReportEntry, QuantityValueTotals>;
  deliveryTypes: Breakdown<OrderDeliveryType, DeliveryTypeReportEntry, DeliveryTypeTotals>;
  products: Breakdown<string, ProductReportEntry, QuantityValueTotals>;
  additionals: Breakdown<string, AdditionalReportEntry, QuantityValueTotals>;
  paymentMethods: Breakdown<string, PaymentMethodTotals, PaymentMethodReportTotals>;
}

interface RecordType<R> {
  new (fields: never): R;
  readonly fieldNames: readonly string[];
}

/** A record's fields as JSON; an enum value goes by its name. */
function fieldsJson(record: FieldRecord): JsonObject {
  // The list comes from the record's own class: a property left out of fieldNames does not reach
  // the answer.
  const names = (record.constructor as unknown as RecordType<FieldRecord>).fieldNames;
  const source = record as unknown as Record<string, unknown>;
  return Object.fromEntries(
    names.map((name) => {
      // A non-null object is taken for an enum value and goes by its `name`, which recordOf looks
      // up again for a delivery type. The null test is needed because typeof null is 'object' too.
      const value = source[name];
      return [
        name,
        typeof value === 'object' && value !== null ? (value as { name: string }).name : (value as Json),
      ];
    }),
  );
}

class ReportFormatError extends Error {
  override name = 'ReportFormatError';
}

/**
 * The inverse of fieldsJson. Each name in fieldNames must hold a usable value, so an answer
 * lacking a field fails here instead of giving a record with undefined in it; extra keys are
 * ignored.
 */
function recordOf<R>(type: RecordType<R>, json: unknown): R {
  if (!isJsonObject(json)) throw new ReportFormatError(`A ${type.name} must be an object`);
  const fields: Record<string, unknown> = {};
  for (const name of type.fieldNames) {
    const value = json[name];
    if (name === 'deliveryType') {
      // This `type` hides the record class inside the block; the message for the other fields uses
      // the outer one. A value that is not text is refused like an unknown name.
      const type = typeof value === 'string' ? OrderDeliveryType.byName(value) : undefined;
      if (!type) throw new ReportFormatError(`Not a delivery type: ${String(value)}`);
      fields[name] = type;
    } else if (typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value))) {
      // Numbers such as 12.5, NaN or 2^53 do not get here; 0 and negative whole numbers do.
      fields[name] = value;
    } else {
      throw new ReportFormatError(`"${name}" of a ${type.name} must be a text or a whole number`);
    }
  }
  return new type(fields as never);
}

function listOf(json: unknown, key: string): unknown[] {
  const value = isJsonObject(json) ? json[key] : undefined;
  // A json that is no object ends in the same error as a missing key. The elements are left for
  // the callers to check.
  if (!Array.isArray(value)) throw new ReportFormatError(`"${key}" must be a list`);
  return value;
}

interface BreakdownCodec<K, E, T> {
  readonly entry: RecordType<E>;
  readonly totals: RecordType<T>;
  key(entry: E): K;
}

const breakdownCodecs = {
  categories: {
    entry: CategoryReportEntry,
    totals: QuantityValueTotals,
    key: (e: CategoryReportEntry) => e.categoryId,
  },
  deliveryTypes: {
    entry: DeliveryTypeReportEntry,
    totals: DeliveryTypeTotals,
    key: (e: DeliveryTypeReportEntry) => e.deliveryType,
  },
  products: {
    entry: ProductReportEntry,
    totals: QuantityValueTotals,
    key: (e: ProductReportEntry) => e.productId,
  },
  additionals: {
    entry: AdditionalReportEntry,
    totals: QuantityValueTotals,
    key: (e: AdditionalReportEntry) => e.additionalId,
  },
  paymentMethods: {
    entry: PaymentMethodTotals,
    totals: PaymentMethodReportTotals,
    key: (e: PaymentMethodTotals) => e.paymentMethodId,
  },
} satisfies { [K in Exclude<PeriodReportKind, 'salesSummary'>]: BreakdownCodec<unknown, unknown, unknown> };

/** The groups in the order first met; the two rankings as positions among them. */
function breakdownJson<K, E extends FieldRecord, T extends FieldRecord>(
  breakdown: Breakdown<K, E, T>,
): JsonObject {
  const entries = [...breakdown.entries.values()];
  // Entries are matched by identity, so the rankings must hold the very objects of the entries
  // map; an equal copy would have no position. With groups A, B, C in the list, a byValue of C, A,
  // B is sent as [2, 0, 1].
  const position = new Map(entries.map((entry, index) => [entry, index]));
  return {
    totals: fieldsJson(breakdown.totals),
    entries: entries.map(fieldsJson),
    byValue: breakdown.byValue.map((entry) => position.get(entry)!),
    byQuantity: breakdown.byQuantity.map((entry) => position.get(entry)!),
  };
}

function breakdownOf<K, E, T>(codec: BreakdownCodec<K, E, T>, json: unknown): Breakdown<K, E, T> {
  const entries = listOf(json, 'entries').map((entry) => recordOf(codec.entry, entry));
  const ranked = (key: string) =>
    listOf(json, key).map((index) => {
      // A position of -1, 1.5 or past the end finds undefined, so no range test is needed. The
      // entry found is the same object the map gets, so map and rankings share their records.
      const entry = typeof index === 'number' ? entries[index] : undefined;
      if (entry === undefined) throw new ReportFormatError(`"${key}" names no group`);
      return entry;
    });
  return {
    totals: recordOf(codec.totals, isJsonObject(json) ? json.totals : undefined),
    entries: new Map(entries.map((entry) => [codec.key(entry), entry])),
    byValue: ranked('byValue'),
    byQuantity: ranked('byQuantity'),
  };
}

/** A report's figures as the function answers them. */
export function periodReportJson<K extends PeriodReportKind>(
  kind: K,
  result: PeriodReportResults[K],
): JsonObject {
  // Testing `kind` does not narrow `result`, hence the casts. The sales summary goes apart because
  // its figures are plain lists, without a map of groups.
  if (kind !== 'salesSummary') {
    return breakdownJson(result as Breakdown<unknown, FieldRecord, FieldRecord>);
  }
  const figures = result as SalesSummaryFigures;
  return {
    totals: fieldsJson(figures.totals),
    users: figures.users.map(fieldsJson),
    paymentMethods: figures.paymentMethods.map(fieldsJson),
    products: figures.products.map(fieldsJson),
  };
}

/** The figures back from the function's answer; an answer of another shape is an error. */
export function periodReportOf<K extends PeriodReportKind>(kind: K, json: unknown): PeriodReportResults[K] {
  // Must branch as periodReportJson does. A new breakdown kind needs a codec, which the
  // `satisfies` on breakdownCodecs makes the type checker demand.
  if (kind !== 'salesSummary') {
    const codec = breakdownCodecs[kind as Exclude<PeriodReportKind, 'salesSummary'>];
    return breakdownOf(codec as BreakdownCodec<unknown, unknown, unknown>, json) as PeriodReportResults[K];
  }
  const figures: SalesSummaryFigures = {
    totals: recordOf(SalesTotals, isJsonObject(json) ? json.totals : undefined),
    users: listOf(json, 'users').map((user) => recordOf(UserSalesSummary, user)),
    paymentMethods: listOf(json, 'paymentMethods').map((method) => recordOf(PaymentMethodTotals, method)),
    products: listOf(json, 'products').map((product) => recordOf(ProductSalesTotals, product)),
  };
  return figures as PeriodReportResults[K];
}

/** A report of a period as the app holds it: its figures and how many orders they sum up. */
export interface PeriodReport<K extends PeriodReportKind> {
  readonly orderCount: number;
  readonly figures: PeriodReportResults[K];
}

/** The function's whole answer. */
export function periodReportAnswerOf<K extends PeriodReportKind>(kind: K, json: unknown): PeriodReport<K> {
  const orderCount = isJsonObject(json) ? json.orderCount : undefined;
  // A number here proves that json is an object, which the cast in the return relies on. Missing
  // figures are refused by periodReportOf.
  if (typeof orderCount !== 'number' || !Number.isSafeInteger(orderCount)) {
    throw new ReportFormatError('"orderCount" must be a whole number');
  }
  return { orderCount, figures: periodReportOf(kind, (json as JsonObject).figures) };
}
