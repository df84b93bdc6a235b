import { checkSegment } from '../../src/platform/database/engine/path';
import { ServiceError } from '../http/service-error';

/** The JSON object a function was called with; anything else is "invalid-argument". */
export function argumentsOf(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new ServiceError('invalid-argument', 'The argument must be a JSON object');
  }
  return data as Record<string, unknown>;
}

export function textArgument(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new ServiceError('invalid-argument', `"${key}" must be a text`);
  return value;
}

/** True for one valid path segment. */
export function isSegment(id: string): boolean {
  try {
    checkSegment(id);
    return true;
  } catch {
    return false;
  }
}

/** An id that becomes part of a path: one valid path segment. */
export function idArgument(args: Record<string, unknown>, key: string): string {
  const value = textArgument(args, key);
  if (!isSegment(value)) throw new ServiceError('invalid-argument', `"${key}" is not a valid id`);
  return value;
}
