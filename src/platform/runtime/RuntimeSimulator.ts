import { type RuntimeCall, type RuntimeScript, RuntimeSimulatorKit, type RuntimeSimulatorOptions } from './RuntimeSimulatorKit';
import type { SimulatedAd } from './SimulatedAd';

/** What every runtime simulator shows of its kit; `Op` names the runtime's operations. */
export abstract class RuntimeSimulator<Op extends string> {
  readonly kit: RuntimeSimulatorKit;

  protected constructor(options: RuntimeSimulatorOptions) {
    this.kit = new RuntimeSimulatorKit(options);
  }

  get script(): RuntimeScript {
    return this.kit.script;
  }

  get calls(): readonly RuntimeCall[] {
    return this.kit.calls;
  }

  callsOf(op: Op): RuntimeCall[] {
    return this.kit.callsOf(op);
  }

  get objects(): readonly SimulatedAd[] {
    return this.kit.objects;
  }

  objectsOf(op: Op): SimulatedAd[] {
    return this.kit.objectsOf(op);
  }

  /** The newest object of a create operation. */
  last(op: Op): SimulatedAd | undefined {
    return this.kit.last(op);
  }

  /** Drops every queued delivery (tests, page teardown). */
  dispose(): void {
    this.kit.dispose();
  }
}
