/*
 * Defines the events ProfileController handles. ProfileStarted and ProfilePictureSelected are
 * added from outside; the controller adds the two upload events to itself as its task moves on.
 * Events that carry data list it in props in place of the empty default.
 */
import { ValueObject } from '../../data/records';

/** The picture as the picker gave it, ready to upload. */
export type PickedImage = Uint8Array | Blob;

export abstract class ProfileEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileStarted extends ProfileEvent {}

export class ProfilePictureSelected extends ProfileEvent {
  constructor(readonly file: PickedImage) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.file];
  }
}

export class ProfileUploadProgressChanged extends ProfileEvent {
  /**
   * A fraction, not a percentage: 40 of 100 bytes gives 0.4. An upload with a total of 0 bytes
   * counts as 1.
   */
  constructor(readonly progress: number) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.progress];
  }
}

export class ProfileUploadCompleted extends ProfileEvent {
  constructor(readonly file: PickedImage) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.file];
  }
}
