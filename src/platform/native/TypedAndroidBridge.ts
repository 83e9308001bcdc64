import type { AndroidBridge, AndroidHostEndpoint, NativeValue } from './AndroidBridge';
import { findHostMethod } from './AndroidHostContract';
import { fitsType, neutralValue, parseSignature, toFloat32 } from './JavaSignature';
import { type LogSink, warnToConsole } from '../PlatformLog';

/**
 * The bridge the game calls: checks the signature against the host contract and the arguments against the
 * signature, hands the call to the host, and types the host's result. A mismatch on either side is logged and
 * answered with the type's neutral value; nothing is thrown into the game.
 */
export class TypedAndroidBridge implements AndroidBridge {
  constructor(
    private readonly host: AndroidHostEndpoint,
    private readonly log: LogSink = warnToConsole,
  ) {}

  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeValue[]): NativeValue | undefined {
    const where = `${classPath}.${method}${signature}`;
    const parsed = parseSignature(signature);
    if (!parsed) {
      this.log(`android bridge: malformed signature ${where}`);
      return undefined;
    }
    const contract = findHostMethod(classPath, method);
    if (contract && contract.signature !== signature) {
      this.log(`android bridge: ${where} does not match the host's ${contract.signature}`);
      return neutralValue(parsed.result);
    }
    if (args.length !== parsed.args.length || args.some((a, i) => !fitsType(parsed.args[i], a))) {
      this.log(`android bridge: arguments (${typesOf(args)}) do not fit ${where}`);
      return neutralValue(parsed.result);
    }
    const sent = parsed.args.some((t) => t === 'F')
      ? args.map((a, i) => (parsed.args[i] === 'F' ? toFloat32(a as number) : a))
      : args;
    let result: NativeValue | undefined;
    try {
      result = this.host.invoke(classPath, method, signature, sent);
    } catch (err) {
      this.log(`android bridge: host failed in ${where}: ${(err as Error)?.message ?? String(err)}`);
      return neutralValue(parsed.result);
    }
    if (!fitsType(parsed.result, result)) {
      this.log(`android bridge: host answered a value of type ${typeof result} to ${where}`);
      return neutralValue(parsed.result);
    }
    return parsed.result === 'F' ? toFloat32(result as number) : result;
  }
}

// Types only: arguments and answers may carry user ids or tokens, which never go to the log.
function typesOf(values: readonly unknown[]): string {
  return values.map((v) => typeof v).join(', ');
}

/** A bridge with no host behind it (headless default): every call answers the neutral value of its result type. */
export class AbsentAndroidHost implements AndroidHostEndpoint {
  invoke(_classPath: string, _method: string, signature: string): NativeValue | undefined {
    const parsed = parseSignature(signature);
    return parsed ? neutralValue(parsed.result) : undefined;
  }
}
