import { Controller } from '../controller/controller';
import { AdVisibilityState } from './ad-visibility';

type FlagsChange = { visible?: boolean; adHidden?: boolean };

/** The app-wide visibility of the two ad areas. Each writer changes one value of one pair. */
export class AdVisibilityController extends Controller<never, AdVisibilityState> {
  constructor() {
    super(new AdVisibilityState());
  }

  setAppFlags(change: FlagsChange): void {
    this.emit(this.state.copyWith({ app: this.state.app.copyWith(change) }));
  }

  setBottomFlags(change: FlagsChange): void {
    this.emit(this.state.copyWith({ bottom: this.state.bottom.copyWith(change) }));
  }

  setOrderFlags(change: FlagsChange): void {
    this.emit(this.state.copyWith({ order: this.state.order.copyWith(change) }));
  }

  /** The app went inactive (true) or was resumed (false): the ads give way to their placeholders meanwhile. */
  onAppInactive(inactive: boolean): void {
    this.setAppFlags({ adHidden: inactive });
  }
}
