import {
  LossControlStatus,
  copyRecord,
  valueRecord,
  type Changes,
  type LossRecord,
} from '../../../data/records';

export interface LossControlStateFields {
  /** Of loading the register. */
  readonly status: LossControlStatus;
  /** Of the last removal. */
  readonly removeStatus: LossControlStatus;
  /** The register, newest first. */
  readonly records: readonly LossRecord[];
}

export class LossControlState extends valueRecord<LossControlStateFields>({
  status: true,
  removeStatus: true,
  records: true,
}) {
  static readonly initial = new LossControlState({
    status: LossControlStatus.loading,
    removeStatus: LossControlStatus.initial,
    records: [],
  });

  copyWith(changes: Changes<LossControlStateFields>): LossControlState {
    return copyRecord(this, changes);
  }
}
