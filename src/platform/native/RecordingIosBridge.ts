import type { NativeValue } from './AndroidBridge';
import type { IosBridge } from './IosBridge';

export interface IosCall {
  className: string;
  method: string;
  args: NativeValue[];
}

/** An iOS host for tests: records every call and answers from a table set by the test (undefined otherwise). */
export class RecordingIosBridge implements IosBridge {
  readonly calls: IosCall[] = [];
  private readonly answers = new Map<string, NativeValue | ((args: NativeValue[]) => NativeValue | undefined)>();

  /** Sets what `className.method` answers: a value, or a function of the arguments. */
  answer(className: string, method: string, value: NativeValue | ((args: NativeValue[]) => NativeValue | undefined)): this {
    this.answers.set(`${className}.${method}`, value);
    return this;
  }

  callStaticMethod(className: string, method: string, ...args: NativeValue[]): NativeValue | undefined {
    this.calls.push({ className, method, args });
    const a = this.answers.get(`${className}.${method}`);
    return typeof a === 'function' ? a(args) : a;
  }

  callsOf(method: string): IosCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
