export interface DatabaseLimits {
  /** Largest message on the socket, in bytes of its text. */
  readonly maxFrameBytes: number;
  /** Largest value of one write, in bytes of its JSON text. */
  readonly maxValueBytes: number;
  /** Messages a connection may send per second on average, and in one burst. */
  readonly messagesPerSecond: number;
  readonly messageBurst: number;
  /** Listens one connection, and one account over all of its connections, may hold open at once. */
  readonly listensPerConnection: number;
  readonly listensPerAccount: number;
}

export const DEFAULT_LIMITS: DatabaseLimits = {
  maxFrameBytes: 1024 * 1024,
  maxValueBytes: 512 * 1024,
  messagesPerSecond: 1000,
  messageBurst: 2000,
  // The app's busiest screens hold about 13 listens on their one connection.
  listensPerConnection: 500,
  listensPerAccount: 2000,
};
