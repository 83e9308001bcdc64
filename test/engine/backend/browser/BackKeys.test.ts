/*
 * Checks which key presses are passed on as a back key: Escape and Backspace are, unless the
 * focused element takes text, and null means the key is not forwarded.
 */
import { describe, expect, it } from 'vitest';
import { forwardedKey } from '../../../../src/engine/backend/browser/BackKeys';

/**
 * A plain object cast to Element, so no DOM is needed; `extra` adds the properties that tell a
 * text field from a checkbox.
 */
const field = (tagName: string, extra: Record<string, unknown> = {}): Element => ({ tagName, ...extra }) as unknown as Element;

describe('forwardedKey: Escape and Backspace stand in for the back key', () => {
  it.each([
    ['Escape with nothing focused', 'Escape', null, 'Escape'],
    ['Backspace on a button', 'Backspace', field('BUTTON'), 'Backspace'],
    ['Backspace on a checkbox', 'Backspace', field('INPUT', { type: 'checkbox' }), 'Backspace'],
    ['another key', 'Enter', null, null],
    ['Backspace while typing in a text field', 'Backspace', field('INPUT', { type: 'text' }), null],
    ['Escape in a text area', 'Escape', field('TEXTAREA'), null],
    ['Backspace in an editable element', 'Backspace', field('DIV', { isContentEditable: true }), null],
  ])('%s', (_case, key, focused, expected) => {
    expect(forwardedKey(key, focused)).toBe(expected);
  });
});
