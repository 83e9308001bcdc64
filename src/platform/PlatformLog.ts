/** Where the platform layer writes its warnings; tests pass their own sink to read them. */
export type LogSink = (message: string) => void;

export const warnToConsole: LogSink = (message) => console.warn(message);
