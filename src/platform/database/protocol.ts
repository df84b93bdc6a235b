import type { DatabaseErrorCode } from './database-error';
import type { QuerySpec } from './engine/query';
import type { WireValue } from './engine/tree';

/**
 * The messages on the "/ws" socket, one JSON object per text frame. `r` numbers a request so its
 * answer can be found; `id` names a write so that one sent again after a lost answer is applied once.
 */
export type ClientMessage =
  | { op: 'auth'; r: number; token: string | null }
  | { op: 'listen'; r: number; l: number; path: string; q?: QuerySpec }
  | { op: 'unlisten'; r: number; l: number }
  | { op: 'get'; r: number; path: string; q?: QuerySpec }
  | { op: 'set'; r: number; id: string; path: string; value: unknown }
  | { op: 'update'; r: number; id: string; path: string; values: Record<string, unknown> }
  | { op: 'cas'; r: number; id: string; path: string; expected: WireValue; value: unknown };

/** One change under a listen: the listen, an absolute path and its new value. */
export type DataUpdate = [listen: number, path: string, value: WireValue];

export type ServerMessage =
  | { op: 'ok'; r: number; v?: WireValue; uid?: string | null; now?: number; committed?: boolean }
  | { op: 'err'; r?: number; code: DatabaseErrorCode; message: string }
  /** A piece of the JSON text of the value answering `r`; its "ok", without `v`, ends the pieces. */
  | { op: 'part'; r: number; t: string }
  | { op: 'data'; u: DataUpdate[] }
  | { op: 'cancel'; l: number; code: DatabaseErrorCode; message: string };

/** The longest write id the server accepts. */
export const MAX_WRITE_ID_LENGTH = 64;
