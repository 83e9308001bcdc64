export { HeadlessBackend, type HeadlessOptions, type TouchAt } from './HeadlessBackend';
export { LogCapture, type LogEntry } from './LogCapture';
