/*
 * Runs the Chromium lookup against a temporary folder in which small shell scripts and hand-made
 * archives take the place of a real browser. Every test gets a new `dir`, and the helpers write
 * only below it, so deleting it afterwards removes everything. The lookup receives its environment
 * and package description as arguments and answers either a path or a problem, which lets each
 * test stage one situation without changing process.env. The scripts and the tar call need a
 * Unix-like system.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookUpChromium } from '../e2e/support/chromiumPath';
import type { PackedChromium } from '../e2e/support/packagedChromium';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-path-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Parent folders are made first, so callers can name a deep path at once. The mode is set
 * separately because a newly written file has no execute bit.
 */
function executable(path: string, text = '#!/bin/sh\n'): string {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
  chmodSync(path, 0o755);
  return path;
}

/** A tar archive, brotli-packed like the package's, of the given files. */
function packedTar(files: Record<string, string>): Buffer {
  // A folder of its own for each archive keeps the files of repeated calls apart.
  const src = mkdtempSync(join(dir, 'tar-'));
  for (const [name, text] of Object.entries(files)) executable(join(src, name), text);
  // With -C the entries are stored relative to src, so the archive holds 'lib/libnss3.so' and not
  // the temporary path.
  return brotliCompressSync(execFileSync('tar', ['-c', '-C', src, ...Object.keys(files)]));
}

/** Packed files standing in for the package's: a "browser" that prints its library path and arguments. */
function fakePackage(): PackedChromium {
  const binDir = join(dir, 'bin');
  mkdirSync(binDir);
  // The script prints three parts joined by '|', which lets one string comparison check both
  // variables and the arguments.
  writeFileSync(join(binDir, 'chromium.br'), brotliCompressSync('#!/bin/sh\necho "$LD_LIBRARY_PATH|$FONTCONFIG_FILE|$*"\n'));
  writeFileSync(join(binDir, 'swiftshader.tar.br'), packedTar({ 'libGLESv2.so': 'gl' }));
  writeFileSync(join(binDir, 'al2023.tar.br'), packedTar({ 'lib/libnss3.so': 'nss' }));
  writeFileSync(join(binDir, 'fonts.tar.br'), packedTar({ 'fonts/fonts/Sans/Sans.ttf': 'ttf' }));
  // The parent folder 'cache' is not created here, so unpacking has to make it.
  return { binDir, unpackDir: join(dir, 'cache', 'packaged-chromium-1'), runsHere: true };
}

describe('lookUpChromium', () => {
  it('prefers CHROMIUM_PATH, then PATH, and only then unpacks the packaged one', () => {
    const named = executable(join(dir, 'opt', 'my-chrome'));
    const onPath = executable(join(dir, 'usr', 'bin', 'chromium'));
    const packed = fakePackage();
    const cases: [NodeJS.ProcessEnv, string][] = [
      [{ CHROMIUM_PATH: named, PATH: join(dir, 'usr', 'bin') }, named],
      [{ PATH: `${join(dir, 'none')}:${join(dir, 'usr', 'bin')}` }, onPath],
    ];
    // In the first case both browsers can be found and the named one must win; in the second the
    // missing folder at the head of PATH must be passed over.
    for (const [env, want] of cases) expect(lookUpChromium(env, packed)).toEqual({ path: want });
    // This must come before the last lookup, which does unpack; here it shows that the first two
    // did not.
    expect(existsSync(packed.unpackDir)).toBe(false);

    expect(lookUpChromium({ PATH: join(dir, 'none') }, packed)).toEqual({ path: join(packed.unpackDir, 'chromium-launcher') });
  });

  it('tells a CHROMIUM_PATH that is no executable rather than falling back', () => {
    // PATH is empty but the package could be unpacked, so a problem in the answer proves that the
    // bad setting was not passed over.
    const found = lookUpChromium({ CHROMIUM_PATH: join(dir, 'missing'), PATH: '' }, fakePackage());
    expect(found).toEqual({ problem: expect.stringContaining(`CHROMIUM_PATH is set to "${join(dir, 'missing')}"`) });
  });

  it('unpacks once into a launcher that runs the browser with its own libraries', () => {
    const packed = fakePackage();
    const found = lookUpChromium({ PATH: '' }, packed);
    // Narrows the answer to the path form for the compiler and shows the reason if the lookup
    // failed.
    if (!('path' in found)) throw new Error(found.problem);
    // `env` replaces the child's whole environment, so nothing set on the test machine leaks into
    // the output.
    const run = (env: NodeJS.ProcessEnv): string => execFileSync(found.path, ['--headless', 'about:blank'], { env }).toString().trim();
    const config = join(packed.unpackDir, 'fonts.conf');
    // The launcher puts its own library folder first and keeps the caller's value after the colon.
    expect(run({ LD_LIBRARY_PATH: '/usr/lib/x' })).toBe(`${join(packed.unpackDir, 'al2023', 'lib')}:/usr/lib/x|${config}|--headless about:blank`);
    // A caller's FONTCONFIG_FILE wins over the unpacked one. With no LD_LIBRARY_PATH there must be
    // no trailing colon, because the loader reads an empty entry as the current folder.
    expect(run({ FONTCONFIG_FILE: '/etc/my-fonts.conf' })).toBe(`${join(packed.unpackDir, 'al2023', 'lib')}|/etc/my-fonts.conf|--headless about:blank`);
    expect(readFileSync(config, 'utf8')).toContain(`<dir>${join(packed.unpackDir, 'fonts')}</dir>`);
    expect(readdirSync(packed.unpackDir).sort()).toEqual(['al2023', 'chromium', 'chromium-launcher', 'fonts', 'fonts.conf', 'libGLESv2.so']);

    rmSync(packed.binDir, { recursive: true }); // a second look finds the unpacked copy without the packed files
    expect(lookUpChromium({ PATH: '' }, packed)).toEqual(found);
  });

  it('says in one line what is missing when no Chromium can be had, leaving no half-unpacked folder', () => {
    const packed = fakePackage();
    // With one archive gone, unpacking fails with ENOENT, which the third case below expects.
    rmSync(join(packed.binDir, 'al2023.tar.br'));
    const cases: [PackedChromium | null, string, string][] = [
      [null, 'the @sparticuz/chromium package is not installed', 'run `npm ci`'],
      [{ ...packed, runsHere: false }, 'runs on x64 Linux only', 'install Chromium'],
      [packed, 'could not be unpacked (ENOENT', 'run `npm ci`'],
    ];
    for (const [pkg, reason, fix] of cases) {
      const found = lookUpChromium({ PATH: join(dir, 'none') }, pkg);
      if (!('problem' in found)) throw new Error(`found ${found.path}`);
      expect(found.problem).toContain(reason);
      expect(found.problem).toContain(fix);
      expect(found.problem).not.toContain('\n');
    }
    // The parent folder may stay, but it must be empty after the failed unpacking.
    expect(readdirSync(join(dir, 'cache'))).toEqual([]);
  });
});
