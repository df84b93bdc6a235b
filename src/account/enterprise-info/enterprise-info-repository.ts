import type { GeoPoint } from '../../data/records';
import { paths } from '../../data/repository/database-paths';
import { awaited } from '../../data/repository/refused-writes';
import type { Database } from '../../platform/database/database';

/** One update of the company data; a null position removes the stored one. Completes once acknowledged. */
export function saveEnterpriseInfo(
  database: Database,
  companyName: string,
  document: string,
  enterpriseId: string,
  fullAddress: string,
  position: GeoPoint | null,
): Promise<void> {
  const geo = position ? { lat: position.lat, long: position.long } : null;
  return awaited(
    'saveEnterpriseInfo',
    database.ref(paths.enterprise(enterpriseId)).update({ companyName, document, fullAddress, geo }),
  );
}
