/**
 * The heartbeat on the database socket: the client pings a quiet connection and the server's socket
 * answers at once, outside the request protocol, so that a dead connection shows within seconds.
 */
export const PING_FRAME = '{"op":"ping"}';
export const PONG_FRAME = '{"op":"pong"}';
