/*
 * Holds the light and dark sets of app colours as immutable values that can be copied with changes
 * or blended. Both `copyWith` and `lerp` go through `eachColor`, which asks a callback for the
 * colour of one field at a time and hands the full set to the constructor. `FIELDS` fixes the
 * order in which the values are exposed to `ValueObject`. `createAppTheme` puts one of the two
 * static instances into the MUI theme.
 */
import { ValueObject } from '../../data/records/value-object';
import { lerpRgb, type RgbColor } from './rgb-color';

export interface AppThemeColors {
  /** A restaurant table with open orders. */
  readonly occupiedColor: RgbColor;
  /**
   * The one colour both themes share (#1E90FF), so blending light into dark leaves it still.
   */
  readonly waitingColor: RgbColor;
  readonly preparingColor: RgbColor;
  readonly readyColor: RgbColor;
  readonly deliveredColor: RgbColor;
  /** A free restaurant table; positive marks. */
  readonly availableColor: RgbColor;
}

/**
 * `satisfies` proves that these names exist, not that the list is complete: a new colour left out
 * here would compile, yet be missing from `props`.
 */
const FIELDS = [
  'occupiedColor',
  'waitingColor',
  'preparingColor',
  'readyColor',
  'deliveredColor',
  'availableColor',
] as const satisfies readonly (keyof AppThemeColors)[];

/** The app's own colours beside the colour scheme: table states and preparation statuses. */
export class AppThemeExtension extends ValueObject implements AppThemeColors {
  readonly occupiedColor: RgbColor;
  readonly waitingColor: RgbColor;
  readonly preparingColor: RgbColor;
  readonly readyColor: RgbColor;
  readonly deliveredColor: RgbColor;
  readonly availableColor: RgbColor;

  static readonly light = new AppThemeExtension({
    occupiedColor: '#E53935',
    waitingColor: '#1E90FF',
    preparingColor: '#79A179',
    readyColor: '#FF6347',
    deliveredColor: '#5C6BC0',
    availableColor: '#4CAF50',
  });

  static readonly dark = new AppThemeExtension({
    occupiedColor: '#EF9A9A',
    waitingColor: '#1E90FF',
    preparingColor: '#90EE90',
    readyColor: '#FF0000',
    deliveredColor: '#008000',
    availableColor: '#388E3C',
  });

  constructor(colors: AppThemeColors) {
    super();
    this.occupiedColor = colors.occupiedColor;
    this.waitingColor = colors.waitingColor;
    this.preparingColor = colors.preparingColor;
    this.readyColor = colors.readyColor;
    this.deliveredColor = colors.deliveredColor;
    this.availableColor = colors.availableColor;
  }

  protected get props(): readonly unknown[] {
    return FIELDS.map((field) => this[field]);
  }

  /**
   * `??` treats an explicit undefined like an absent key, so the current colour stays.
   */
  copyWith(changes: Partial<AppThemeColors>): AppThemeExtension {
    return new AppThemeExtension(eachColor((field) => changes[field] ?? this[field]));
  }

  /** Every colour moved linearly towards `other`'s; anything but an extension leaves this one as it is. */
  lerp(other: unknown, t: number): AppThemeExtension {
    // `instanceof` is false for null and undefined too, so they return this same instance.
    if (!(other instanceof AppThemeExtension)) return this;
    return new AppThemeExtension(eachColor((field) => lerpRgb(this[field], other[field], t)));
  }
}

/**
 * Written out field by field so that the compiler rejects it when `AppThemeColors` gains a colour.
 */
function eachColor(colorOf: (field: keyof AppThemeColors) => RgbColor): AppThemeColors {
  return {
    occupiedColor: colorOf('occupiedColor'),
    waitingColor: colorOf('waitingColor'),
    preparingColor: colorOf('preparingColor'),
    readyColor: colorOf('readyColor'),
    deliveredColor: colorOf('deliveredColor'),
    availableColor: colorOf('availableColor'),
  };
}
