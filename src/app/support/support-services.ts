import type { SupportActions } from './support-actions';
import { englishSupportTexts, type SupportTexts } from './support-texts';

/** What the support screen and sheet look up. */
export class SupportServices {
  constructor(
    readonly actions: SupportActions,
    /** The texts of the current locale. */
    readonly texts: () => SupportTexts = () => englishSupportTexts,
  ) {}
}
