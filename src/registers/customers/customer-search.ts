import { sanitizeText } from '../../app/analytics/text-sanitiser';
import type { Customer } from '../../data/records';

/** A text as the search compares it: upper-cased, without diacritics or emoji, trimmed. */
export function searchForm(text: string): string {
  return sanitizeText(text.toUpperCase());
}

/** Whether the name, the phone or the document holds the query's search form anywhere. */
export function customerMatchesQuery(customer: Customer, querySearchForm: string): boolean {
  return [customer.name, customer.phone, customer.doc].some((text) =>
    searchForm(text).includes(querySearchForm),
  );
}

/** The customers that match the query, in their order; all of them for an empty query. */
export function filterCustomers(customers: readonly Customer[], query: string): readonly Customer[] {
  const form = searchForm(query);
  return form === '' ? customers : customers.filter((customer) => customerMatchesQuery(customer, form));
}
