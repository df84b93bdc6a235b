/*
 * Holds the profile's load status and user next to the status and progress of the last upload, as
 * one immutable value. Changes go through copyWith, which builds a new state, and props lists the
 * fields that ValueObject works with, so a new field must be added there too.
 */
import { ValueObject } from '../../data/records';
import { ProfileStatus } from '../../data/records/enums';
import type { User } from '../../data/records';

export interface ProfileStateFields {
  readonly status: ProfileStatus;
  /** Of the last picture upload. */
  readonly uploadStatus: ProfileStatus;
  readonly user: User | undefined;
  /** Share of the last upload transferred, 0 to 1. */
  readonly uploadProgress: number;
}

export class ProfileState extends ValueObject implements ProfileStateFields {
  readonly status: ProfileStatus;
  readonly uploadStatus: ProfileStatus;
  readonly user: User | undefined;
  readonly uploadProgress: number;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    super();
    this.status = fields.status ?? ProfileStatus.initial;
    this.uploadStatus = fields.uploadStatus ?? ProfileStatus.initial;
    this.user = fields.user;
    this.uploadProgress = fields.uploadProgress ?? 0;
  }

  copyWith(changes: Partial<ProfileStateFields>): ProfileState {
    // The changes are spread last, so a key given as undefined still wins: { user: undefined }
    // clears the user, and { uploadProgress: undefined } falls back to 0 in the constructor.
    return new ProfileState({ ...this.fields(), ...changes });
  }

  private fields(): ProfileStateFields {
    return {
      status: this.status,
      uploadStatus: this.uploadStatus,
      user: this.user,
      uploadProgress: this.uploadProgress,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.uploadStatus, this.user, this.uploadProgress];
  }
}
