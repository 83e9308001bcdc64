import { CONSTANTS } from '../../Constants';
import { CommandDefine } from '../command/commandDefine';
import { ConsumablesType, type ConsumablesChangeInfo } from '../repositories/Rep';
import { isStoredCount, type RecordStore } from './RecordStore';

export type CountName = 'signNum' | 'diaNum' | 'powerNum';
/** The counts that gains and spends change. */
export type CurrencyName = 'diaNum' | 'powerNum';

/** The player record's cached counts, and its notifications. */
export interface CountsHost {
  signNum: number;
  diaNum: number;
  powerNum: number;
  sendNotification(name: string, body?: unknown): void;
}

function keyOf(name: CountName): string {
  if (name === 'signNum') return CONSTANTS.Key_signNumber;
  return name === 'diaNum' ? CONSTANTS.Key_diaNumber : CONSTANTS.Key_powerNumber;
}

/** A new player's count; power is the cap in force when it is read. */
function defaultOf(name: CountName): number {
  return name === 'powerNum' ? CONSTANTS.MaxPowerValue : 0;
}

/**
 * The sign-in, diamond and power counts: each read from storage into the record's field, changed from the field and
 * written back. A gain is stored the moment it is granted but counted (and announced) only later, after its flying
 * icons: until then the field, which the game shows and tests spends against, leaves it out, and every write of the
 * count carries it, so a game closed in between loses nothing.
 */
export class PlayerCounts {
  /** Counts read from storage at least once this run; a change reads its count first when not. */
  private readonly countsRead = new Set<CountName>();
  /** Gains stored but not yet counted. */
  private readonly stored: Record<CurrencyName, number> = { diaNum: 0, powerNum: 0 };

  constructor(
    private readonly host: CountsHost,
    private readonly record: RecordStore,
  ) {}

  read(name: CountName): number {
    const held = this.record.read(keyOf(name), defaultOf(name), isStoredCount);
    this.host[name] = name === 'signNum' ? held : held - this.stored[name];
    this.countsRead.add(name);
    return this.host[name];
  }

  ensureRead(name: CountName): void {
    if (!this.countsRead.has(name)) this.read(name);
  }

  /** Adds `delta` to the field and writes it (with any gain stored but not yet counted). */
  add(name: CountName, delta: number): void {
    this.ensureRead(name);
    this.host[name] += delta;
    this.write(name);
  }

  /** Announces {count before, signed change} first, so a listener reading the getter still sees the old count. */
  change(name: CurrencyName, delta: number): void {
    this.ensureRead(name);
    const type = name === 'diaNum' ? ConsumablesType.dia : ConsumablesType.power;
    const info: ConsumablesChangeInfo = { type, originValue: this.host[name], value: delta };
    this.host.sendNotification(CommandDefine.ConsumablesResponce, info);
    this.add(name, delta);
  }

  /** A gain granted now: written at once; `countGain` counts and announces it. */
  storeGain(name: CurrencyName, n: number): void {
    this.ensureRead(name);
    this.stored[name] += n;
    this.write(name);
  }

  /** A stored gain is counted: its announcement goes out and the field takes it. */
  countGain(name: CurrencyName, n: number): void {
    this.ensureRead(name);
    this.stored[name] -= n;
    this.change(name, n);
  }

  private write(name: CountName): void {
    const pending = name === 'signNum' ? 0 : this.stored[name];
    this.record.write(keyOf(name), this.host[name] + pending);
  }
}
