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
  /** The register, newest first, as far as it has been read. */
  readonly records: readonly LossRecord[];
  /** True once the oldest record has been read. */
  readonly complete: boolean;
  readonly loadingMore: boolean;
  /** The last page could not be read; it may be asked for again. */
  readonly moreFailed: boolean;
}

export class LossControlState extends valueRecord<LossControlStateFields>({
  status: true,
  removeStatus: true,
  records: true,
  complete: true,
  loadingMore: true,
  moreFailed: true,
}) {
  static readonly initial = new LossControlState({
    status: LossControlStatus.loading,
    removeStatus: LossControlStatus.initial,
    records: [],
    complete: true,
    loadingMore: false,
    moreFailed: false,
  });

  copyWith(changes: Changes<LossControlStateFields>): LossControlState {
    return copyRecord(this, changes);
  }
}
