import { Controller } from '../controller/controller';
import type { Clock } from './clock';

/** Emits the current time at once and then every second (the elapsed times on screen). */
export class ClockController extends Controller<never, Date | null> {
  constructor(clock: Clock) {
    super(null);
    this.emit(clock.now());
    this.setInterval(() => this.emit(clock.now()), 1000);
  }
}
