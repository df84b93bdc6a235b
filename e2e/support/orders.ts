import { LocalDateTime } from '../../src/data/date-time';

/** The device's local time now, as records store it. */
export const now = () => LocalDateTime.fromDate(new Date()).toString();

/** An open order written by `owner` (the server takes only the author's stored name), with other fields. */
export function openOrderRecord(
  id: string,
  name: string,
  owner: { uid: string; name: string },
  fields: object,
) {
  return {
    id,
    name,
    ownerId: owner.uid,
    ownerName: owner.name,
    createdById: owner.uid,
    createdByName: owner.name,
    status: 'open',
    createdAt: now(),
    updatedAt: now(),
    ...fields,
  };
}

/** A payment method record as a payment stores its copy. */
export function paymentMethodRecord(id: string, name: string, feePercent?: number) {
  return { id, name, ...(feePercent ? { feePercent } : {}), createdAt: now(), updatedAt: now() };
}
