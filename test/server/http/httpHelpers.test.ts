/*
 * Tests three small request helpers: building an origin from the Host header, recognising loopback
 * callers, and parsing a body that must be a JSON object.
 */
import { describe, expect, it } from 'vitest';
import type { IncomingMessage } from 'node:http';
import { isLoopback, parseJsonObject, requestOrigin } from '../../../server/http/httpHelpers';

/**
 * Carries only the Host header and the remote address, so a helper that starts reading another
 * field needs it added here.
 */
const request = (host: string | undefined, remoteAddress = '127.0.0.1'): IncomingMessage =>
  ({ headers: { host }, socket: { remoteAddress } }) as unknown as IncomingMessage;

describe('requestOrigin', () => {
  it.each([
    ['localhost:8080', 'http://localhost:8080'],
    ['127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['game.test', 'http://game.test'],
  ])('takes the Host header %s', (host, origin) => {
    expect(requestOrigin(request(host), 'http://fallback:1')).toBe(origin);
  });

  // An absent or empty header, or one with a quote, slash or at sign, gives the fallback origin.
  it.each([[undefined], ['a"b:80'], ['evil.test/path'], ['x:80@y'], ['']])('falls back on the Host header %j', (host) => {
    expect(requestOrigin(request(host), 'http://fallback:1')).toBe('http://fallback:1');
  });
});

describe('isLoopback', () => {
  // The ::ffff: prefix marks an IPv4 address seen through an IPv6 socket, so the part after it
  // decides.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.2', false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopback(request('h', address))).toBe(loopback);
  });
});

describe('parseJsonObject', () => {
  // Broken text and valid JSON of another kind give the same null. Lists and null need their own
  // check, since typeof calls both 'object'.
  it.each([['[1]'], ['7'], ['null'], ['{"a":'], ['']])('refuses %j', (text) => {
    expect(parseJsonObject(text)).toBeNull();
  });
  it('takes an object', () => {
    expect(parseJsonObject('{"channelId":"1234666"}')).toEqual({ channelId: '1234666' });
  });
});
