import { ValueObject } from '../../data/records/value-object';

/** Whether an ad area takes its place on screen, and whether it shows its placeholder in the ad's stead. */
export class AdVisibilityFlags extends ValueObject {
  constructor(
    readonly visible = true,
    readonly adHidden = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.visible, this.adHidden];
  }

  copyWith(changes: { visible?: boolean; adHidden?: boolean }): AdVisibilityFlags {
    return new AdVisibilityFlags(changes.visible ?? this.visible, changes.adHidden ?? this.adHidden);
  }
}

/** The flags of the whole app, of the bottom banner and of the order screen's banner slot. */
export class AdVisibilityState extends ValueObject {
  constructor(
    readonly app = new AdVisibilityFlags(),
    readonly bottom = new AdVisibilityFlags(),
    readonly order = new AdVisibilityFlags(),
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.app, this.bottom, this.order];
  }

  copyWith(changes: { app?: AdVisibilityFlags; bottom?: AdVisibilityFlags; order?: AdVisibilityFlags }) {
    return new AdVisibilityState(
      changes.app ?? this.app,
      changes.bottom ?? this.bottom,
      changes.order ?? this.order,
    );
  }

  get bottomBannerShown(): boolean {
    return this.bottom.visible && this.app.visible;
  }

  get bottomAdHidden(): boolean {
    return this.bottom.adHidden || this.app.adHidden;
  }

  get orderSlotShown(): boolean {
    return this.order.visible && this.app.visible;
  }

  get orderAdHidden(): boolean {
    return this.order.adHidden || this.app.adHidden;
  }
}
