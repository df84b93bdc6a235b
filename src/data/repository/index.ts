export * from './database-repository';
export * from './history-log-entry';
export * from './order-parsing';
export * from './remote-settings';
export * from './repository-base';
export * from './session';
export * from './value-stream';
