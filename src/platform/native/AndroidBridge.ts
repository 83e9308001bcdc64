/** A plain value that crosses a native bridge: texts, numbers and booleans only. */
export type NativeValue = string | number | boolean;

/**
 * The host application's native bridge: a synchronous call of a static method of a host class, named by its
 * slash-separated class path, with its type signature (e.g. "(FF)V") and the arguments in order. The result is
 * typed by the signature: Z boolean, I integer, F float, "Ljava/lang/String;" text, V undefined.
 */
export interface AndroidBridge {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeValue[]): NativeValue | undefined;
}

/** The host side behind a bridge: receives calls whose signature and arguments were already checked. */
export interface AndroidHostEndpoint {
  invoke(classPath: string, method: string, signature: string, args: readonly NativeValue[]): NativeValue | undefined;
}
