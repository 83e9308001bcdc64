/*
 * Checks that a folder used as a lock is taken over from a dead owner and removed after success or
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withDirLock } from '../../../tools/demoContent/dirLock';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'dir-lock-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('withDirLock', () => {
  it('takes over the lock of a process that no longer runs (a start stopped mid-way)', async () => {
    const lock = join(dir, '.lock');
    mkdirSync(lock);
    // The lock records its holder as a process id in the 'owner' file.
    writeFileSync(join(lock, 'owner'), '99999999'); // above any pid the system hands out
    const started = Date.now();
    expect(await withDirLock(lock, async () => 'ran')).toBe('ran');
    // A quick finish shows that the stale lock was taken over and not waited out.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(existsSync(lock)).toBe(false);
  });

  it('releases the lock when the work fails', async () => {
    const lock = join(dir, '.lock');
    // The caller must receive the work's own error, not one from the clean-up.
    await expect(withDirLock(lock, async () => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
    expect(existsSync(lock)).toBe(false);
  });
});
