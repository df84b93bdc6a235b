import type { Controller } from '../controller/controller';
import { ControllerObserver, type Transition } from '../controller/controller-observer';
import { valueText } from '../../data/records/value-object';
import { AppLogger } from './app-logger';

/** Turns controller errors and transitions into debug messages. */
export class AppControllerObserver extends ControllerObserver {
  override onError(controller: Controller<unknown, unknown>, error: unknown, stackTrace: string): void {
    super.onError(controller, error, stackTrace);
    AppLogger.debug(`onError(${controller.constructor.name}, ${String(error)}, ${stackTrace})`);
  }

  override onTransition(controller: Controller<unknown, unknown>, transition: Transition): void {
    super.onTransition(controller, transition);
    const name = controller.constructor.name;
    // The states are immutable: their text, in proportion to what they hold, is written only when a
    // crash report takes the line, and reads the same then.
    AppLogger.debug(
      () =>
        `onTransition - ${name}\n\nCurrent state: ${valueText(transition.currentState)}` +
        `\nEvent: ${valueText(transition.event)}\nNext state: ${valueText(transition.nextState)}`,
    );
  }
}
