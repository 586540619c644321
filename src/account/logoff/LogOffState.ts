/**
 * Empty state, because the log-off page keeps no data.
 */
export class LogOffState {}
