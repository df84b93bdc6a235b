/** Why a snack bar closed; "action" when its action was pressed. */
export type SnackBarClosedReason = 'action' | 'dismiss' | 'swipe' | 'hide' | 'remove' | 'timeout';

export interface SnackBar {
  readonly message: string;
  readonly floating: boolean;
  readonly durationMillis: number;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

/** The app's root snack-bar host; resolves when the shown bar closes. */
export interface SnackBarPresenter {
  show(bar: SnackBar): Promise<SnackBarClosedReason>;
}
