/*
 * Pins how a table identifier matches a text: a numeric one accepts other plain decimal spellings
 * of its value, with outer blanks, leading zeros or a zero fraction, while a text one must agree
 * character for character.
 */
import { describe, expect, test } from 'vitest';
import { coincideIdentificador } from '../../../src/frame/identifier.ts';

describe('identifier match', () => {
  test.each([
    [3053, '3053', true],
    [3053, ' 3053 ', true],
    [3053, '03053', true],
    [3053, '3053.0', true],
    [3053, '3053x', false],
    [3053, '', false],
    [3053, '   ', false],
    [3053, undefined, false],
    [3053, '0x0BED', false],
    [3053, '3.053e3', false],
    ['F128614', 'F128614', true],
    ['F128614', 'f128614', false],
    ['F128614', '128614', false],
    ['F128614', ' F128614', false],
    ['1284', '1284', true],
    ['1284', '01284', false],
    [128614, 'F128614', false],
    [true, 'true', false],
  ])('%j against %j', (identifier, value, expected) => {
    expect(coincideIdentificador(identifier, value)).toBe(expected);
  });
});
