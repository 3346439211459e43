/*
 * Checks how toColor picks a reading from the length left once every "#" is gone, and how Color
 * splits and writes the result.
 */
import { describe, expect, it } from 'vitest';
import { ColorFormatError, toColor } from './color_helper';

describe('toColor', () => {
  // Six digits gain an FF alpha; "#80#1A2B3C" loses both signs and reads as eight digits.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#1a2b3c', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#80#1A2B3C', 0x801a2b3c],
    ['4279905084', 0xff1a2b3c],
    // Ten decimal digits past 32 bits keep the low 32 bits, as an ARGB value would.
    ['9999999999', 9999999999 % 2 ** 32],
  ])('reads %s', (text, argb) => {
    expect(toColor(text)?.value).toBe(argb);
  });

  it.each(['#12345', '', '#', '1234567', '123456789', '12345678901'])(
    'gives none for a text of another length: %j',
    (text) => {
      expect(toColor(text)).toBeNull();
    },
  );

  // Without "#" these have 6, 8 or 10 characters, so they reach the digit patterns and fail there
  // instead of giving null.
  it.each(['#GGHHII', 'zz1A2B3C', '12345678x9', '1.23456789'])(
    'throws for %s, which has a colour length but is no number',
    (text) => {
      expect(() => toColor(text)).toThrow(ColorFormatError);
    },
  );

  it('splits the channels and writes CSS', () => {
    const c = toColor('801A2B3C')!;
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0x1a, 0x2b, 0x3c]);
    expect(c.toCss()).toBe('#1a2b3c80');
    expect(toColor('#1A2B3C')!.toCss()).toBe('#1a2b3c');
  });
});
