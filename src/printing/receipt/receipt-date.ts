import { formatDateTime } from '../../app/ui/format/format-date-time';

/** A date and its time as a receipt prints them: on one line, whatever the text around them. */
export function receiptDateTime(date: Date, pattern?: string): string {
  return formatDateTime(date, { pattern }).replaceAll(' ', '\u00A0');
}
