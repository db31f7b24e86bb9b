/*
 * Checks the bundled country list as data: its size, the format of its codes, its order, a sample
 * of entries, a name search and the flag pictures. The flags are looked up on disk, so the test
 * needs Node's file system as well as the JSON import.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import codes from '../../../assets/data/country-codes.json';

// The list's order: accents removed, lower case, compared by UTF-16 code units.
const alphabeticalKey = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

describe('country-codes.json', () => {
  it('holds 242 entries with unique lower-case codes and well-formed dialling codes', () => {
    expect(codes).toHaveLength(242);
    // A set drops duplicates, so an equal size proves the codes unique. Dialling codes may repeat:
    // Canada and the United States both have +1.
    expect(new Set(codes.map((entry) => entry.code)).size).toBe(242);
    for (const entry of codes) {
      expect(entry.code).toMatch(/^[a-z]{2}$/);
      expect(entry.dial_code).toMatch(/^\+\d{1,4}$/);
    }
  });

  it('is sorted alphabetically by name', () => {
    const keys = codes.map((entry) => alphabeticalKey(entry.name));
    // Sorting a copy keeps the original order for the comparison. Without its accent, 'Åland
    // Islands' is compared as 'aland islands' and belongs among the names in a, not after z.
    expect(keys).toEqual([...keys].sort());
  });

  it.each([
    ['Dominican Republic', '+1', 'do'],
    ['Dominica', '+1767', 'dm'],
    ['Canada', '+1', 'ca'],
    ['United States', '+1', 'us'],
    ['Puerto Rico', '+1', 'pr'],
    ['American Samoa', '+1684', 'as'],
    ['Russia', '+7', 'ru'],
    ['Kazakhstan', '+7', 'kz'],
    ['Vatican City', '+39', 'va'],
    ['Åland Islands', '+358', 'ax'],
    ['Saint Helena, Ascension and Tristan da Cunha', '+290', 'sh'],
  ])('lists %s with %s and code %s', (name, dial_code, code) => {
    expect(codes).toContainEqual({ name, dial_code, code });
  });

  it('matches only Dominica and the Dominican Republic for "dom"', () => {
    const names = codes.filter((entry) => entry.name.toLowerCase().includes('dom')).map((entry) => entry.name);
    expect(names).toEqual(['Dominica', 'Dominican Republic']);
  });

  it('has a flag picture for every code', () => {
    // The path starts at the working directory, so the tests must be run from the project root.
    const flagsDir = resolve(process.cwd(), 'src/assets/images/flags');
    // Collects the entries without a picture, so a failure lists them all at once.
    const missing = codes.filter((entry) => !existsSync(resolve(flagsDir, `${entry.code}.png`)));
    expect(missing).toEqual([]);
  });
});
