import { CodedError } from '../../platform/coded-error';

/** A failure of the app's own making, with the code analytics reports ("user-not-found"). */
export class AppError extends CodedError {
  override name = 'AppError';
}
