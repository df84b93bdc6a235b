/** A value outside the accepted set, such as an enumeration name the enumeration lacks. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A text that does not have the expected format, such as a date that does not parse. */
export class FormatError extends Error {
  override name = 'FormatError';
}
