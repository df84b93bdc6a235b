import { ValueObject } from '../../data/records';

export abstract class MonochromeLogoEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class MonochromeLogoStarted extends MonochromeLogoEvent {}

export class MonochromeLogoSubmitted extends MonochromeLogoEvent {}

/** A picked picture (a JPEG data URL), or none once the removal was confirmed. */
export class MonochromeLogoImageChanged extends MonochromeLogoEvent {
  constructor(readonly imagePath: string | undefined) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.imagePath];
  }
}
