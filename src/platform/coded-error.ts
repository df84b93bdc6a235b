/** A failure that carries a machine-readable code beside its message. */
export class CodedError<C extends string = string> extends Error {
  constructor(
    readonly code: C,
    message: string = code,
  ) {
    super(message);
  }
}
