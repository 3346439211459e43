/*
 * Checks the text helpers behind the A-Z lists: letters are swapped through a fixed accent table,
 * then compared by UTF-16 code unit, so case still counts.
 */
import { describe, expect, it } from 'vitest';
import { Helpers } from './helpers';

describe('Helpers.compareStrings', () => {
  it.each([
    ['Évora', 'Evora', 0],
    ['Zebra', 'apple', -1],
    ['Ábaco', 'abacate', -1],
    ['abacate', 'Ábaco', 1],
    ['Cedar', 'Cedará', -1],
    ['Ñandú', 'Nandu', 0],
  ])('%s against %s gives the sign %d', (a, b, sign) => {
    // Ábaco becomes Abaco, and "A" (65) sorts before "a" (97), hence -1; Cedar is a prefix of
    // Cedara, so it also comes first.
    expect(Math.sign(Helpers.compareStrings(a, b))).toBe(sign);
  });

  it('sorts a list accent-insensitively, capitals first', () => {
    const names = ['Óbidos', 'adega', 'Évora', 'Amieira', 'casa', 'Castelo'];
    expect([...names].sort(Helpers.compareStrings)).toEqual([
      'Amieira',
      'Castelo',
      'Évora',
      'Óbidos',
      'adega',
      'casa',
    ]);
  });
});

describe('Helpers.removeDiacritics', () => {
  it('replaces the table letters and leaves the others', () => {
    expect(Helpers.removeDiacritics('ðÕçÿý')).toBe('eOcyy');
    // The table holds ý but not Ý, so the capital passes through.
    expect(Helpers.removeDiacritics('ßÝŒ')).toBe('ßÝŒ');
  });
});

describe('Helpers.doubleToString', () => {
  it.each([
    [9, '9.0'],
    [-7, '-7.0'],
    [41.5, '41.5'],
    [12.3456789, '12.3456789'],
    [0, '0.0'],
  ])('%d is written %s', (n, text) => {
    expect(Helpers.doubleToString(n)).toBe(text);
  });
});
