import { queryFlag } from '../../../app/router/query-parameters';

export interface CustomerScreenOptions {
  /** A tap hands the customer back instead of opening the editor. */
  readonly select: boolean;
  /** Offers "No Customer", which hands back `false`. */
  readonly unselect: boolean;
}

export function customerScreenOptions(query: Readonly<Record<string, string>>): CustomerScreenOptions {
  return { select: queryFlag(query, 'select'), unselect: queryFlag(query, 'unselect') };
}
