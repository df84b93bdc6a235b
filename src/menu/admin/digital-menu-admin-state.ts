import {
  DigitalMenuAdminStatus,
  copyRecord,
  valueRecord,
  type Changes,
  type DigitalMenu,
} from '../../data/records';

export interface DigitalMenuAdminStateFields {
  /** Of the screen's load. */
  readonly status: DigitalMenuAdminStatus;
  /** Of the last write action. */
  readonly actionStatus: DigitalMenuAdminStatus;
  /** Of the live check of a typed path; unavailable: too short or taken. */
  readonly uniquePathCheckStatus: DigitalMenuAdminStatus;
  readonly menu?: DigitalMenu;
}

export class DigitalMenuAdminState extends valueRecord<DigitalMenuAdminStateFields>({
  status: true,
  actionStatus: true,
  uniquePathCheckStatus: true,
  menu: true,
}) {
  static readonly initial = new DigitalMenuAdminState({
    status: DigitalMenuAdminStatus.loading,
    actionStatus: DigitalMenuAdminStatus.initial,
    uniquePathCheckStatus: DigitalMenuAdminStatus.initial,
  });

  /** A menu once present is never cleared. */
  copyWith(
    changes: Omit<Changes<DigitalMenuAdminStateFields>, 'menu'> & { menu?: DigitalMenu },
  ): DigitalMenuAdminState {
    const { menu, ...rest } = changes;
    return copyRecord(this, menu ? { ...rest, menu: () => menu } : rest);
  }
}
