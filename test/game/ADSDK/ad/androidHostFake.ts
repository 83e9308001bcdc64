import type { AndroidHostEndpoint, NativeValue } from '../../../../src/platform';

export interface FakeHostCall {
  classPath: string;
  method: string;
  signature: string;
  args: NativeValue[];
}

/** An Android host for the adaptors' tests: records every call and answers `answers[method]`, else nothing. */
export function androidHostFake(answers: Record<string, NativeValue> = {}) {
  const calls: FakeHostCall[] = [];
  const host: AndroidHostEndpoint = {
    invoke(classPath, method, signature, args) {
      calls.push({ classPath, method, signature, args: [...args] });
      return answers[method];
    },
  };
  return { host, calls };
}
