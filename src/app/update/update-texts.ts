/** The update flow's texts; `AppLocalizations` has them under these names. */
export interface UpdateTexts {
  /**
   * Shown when the background download rejects, not when it merely results in "failed".
   */
  readonly androidInAppUpdateServiceStartFlexibleUpdateError: string;
  readonly androidInAppUpdateServiceStartForceUpdateError: string;
  /**
   * Text of the long-lasting bar shown once the download is ready; the button below starts the
   * installation.
   */
  readonly androidInAppUpdateServiceCompleteFlexibleUpdateMessage: string;
  readonly androidInAppUpdateServiceCompleteFlexibleUpdateButton: string;
  readonly androidInAppUpdateServiceCompleteFlexibleUpdateError: string;
}

/**
 * Both start errors read alike in English but stay separate keys, one for each flow.
 */
export const englishUpdateTexts: UpdateTexts = {
  androidInAppUpdateServiceStartFlexibleUpdateError: 'There was an error getting the update :(',
  androidInAppUpdateServiceStartForceUpdateError: 'There was an error getting the update :(',
  androidInAppUpdateServiceCompleteFlexibleUpdateMessage: 'An app update has been downloaded',
  androidInAppUpdateServiceCompleteFlexibleUpdateButton: 'Reload',
  androidInAppUpdateServiceCompleteFlexibleUpdateError: 'There was an error installing the update :(',
};
