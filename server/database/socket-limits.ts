import { MAX_DEPTH } from '../../src/platform/database/engine/path';
import type { FairnessLimits } from './fair-scheduler';
import type { OutgoingLimits } from './outgoing-frames';

/** How much one database socket may cost the server. */
export interface SocketLimits extends FairnessLimits, OutgoingLimits {}

export const DEFAULT_SOCKET_LIMITS: SocketLimits = {
  maxBufferedBytes: 1024 * 1024,
  stalledMs: 60_000,
  workMsPerSecond: 100,
  workBurstMs: 500,
  queuedFrames: 64,
  queuedBytes: 2 * 1024 * 1024,
};

/** A frame holds its request object, an update's values object and a value of at most `MAX_DEPTH` levels. */
export const MAX_FRAME_DEPTH = MAX_DEPTH + 4;
