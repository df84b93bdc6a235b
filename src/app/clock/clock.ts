/** The source of the current date and time; tests give their own. */
export abstract class Clock {
  abstract now(): Date;
}

/** The device's local date and time. */
export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}
