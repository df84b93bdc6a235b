/** A batch of tickets whose other tickets printed; `tickets` names those that did not. */
export class TicketsNotPrintedError extends Error {
  constructor(readonly tickets: readonly string[]) {
    super(`Tickets not printed: ${tickets.join(', ')}`);
    this.name = 'TicketsNotPrintedError';
  }
}
