import { ChangeNotifier } from '../settings/change-notifier';
import type { SnackBar, SnackBarClosedReason, SnackBarPresenter } from '../update/snack-bars';

interface Queued {
  readonly bar: SnackBar;
  readonly closed: (reason: SnackBarClosedReason) => void;
}

/** The snack bars asked for, shown one at a time in the order they came. */
export class SnackBarQueue extends ChangeNotifier implements SnackBarPresenter {
  private readonly queued: Queued[] = [];

  /** The bar on screen, if any. */
  get current(): SnackBar | undefined {
    return this.queued[0]?.bar;
  }

  show(bar: SnackBar): Promise<SnackBarClosedReason> {
    return new Promise((closed) => {
      this.queued.push({ bar, closed });
      if (this.queued.length === 1) this.notifyListeners();
    });
  }

  /** Closes the bar on screen; the next one, if any, takes its place. */
  close(reason: SnackBarClosedReason): void {
    const shown = this.queued.shift();
    if (!shown) return;
    shown.closed(reason);
    this.notifyListeners();
  }
}
