import { DatabaseError } from '../../platform/database/database';

/** An item the server refused because its product copy is no longer the catalogue's. */
export class StaleProductCopy extends Error {
  override name = 'StaleProductCopy';

  constructor(readonly productId: string) {
    super(`The product ${productId} changed in the catalogue; it was read again`);
  }
}

/** True for the server's answer to an item whose product or additions are not the catalogue's. */
export function isStaleCopyRefusal(error: unknown): boolean {
  return error instanceof DatabaseError && error.code === 'failed-precondition';
}
