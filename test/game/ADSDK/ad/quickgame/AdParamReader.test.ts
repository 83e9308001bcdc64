/*
 * Pins how ad settings of uncertain type are read: values of the wrong type or out of range give a
 * fallback and are not converted.
 */
import { describe, expect, it } from 'vitest';
import { AdParamReader } from '../../../../../src/game/ADSDK/ad/quickgame/AdParamReader';

describe('AdParamReader', () => {
  it.each([
    [NaN, 30],
    [-5, 30],
    ['30', 30],
    [0, 30],
    [Infinity, 30],
    [45, 45],
  ])('reads the period %s as %s (default 30)', (value, expected) => {
    expect(AdParamReader.period(value, 30)).toBe(expected);
  });

  it.each([
    [0, 0],
    [-1, 0],
    ['500', 0],
    [NaN, 0],
    [500, 500],
  ])('reads the delay %s as %s ms (0: none)', (value, expected) => {
    expect(AdParamReader.delay(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads the switch %s as on: %s', (value, expected) => {
    expect(AdParamReader.isOn(value)).toBe(expected);
  });

  // Zero and negative numbers pass through here, unlike in a period; the string '5' gives the
  // default 7, not 5.
  it.each([
    [0, 0],
    [-3, -3],
    ['5', 7],
    [NaN, 7],
    [null, 7],
  ])('reads the count or percentage %s as %s (default 7)', (value, expected) => {
    expect(AdParamReader.number(value, 7)).toBe(expected);
  });
});
