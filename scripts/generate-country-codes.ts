// Builds src/assets/data/country-codes.json from the world-countries dataset (ODbL-1.0).
//
// Selection: every entry whose code is an officially assigned ISO 3166-1 alpha-2 code (this drops
// Kosovo's user-assigned XK) and whose place has a permanent population, since the list is for
// customers' phone numbers (this drops the seven places in `uninhabited`). That leaves 242 entries.
//
// Order: by the name with accents removed and in lower case, compared by UTF-16 code units
// (`alphabeticalKey`), so "Åland Islands" sorts among the A's and "DR Congo" after "Dominican Republic".
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Country } from 'world-countries';

const countries: Country[] = createRequire(import.meta.url)('world-countries');

interface CountryCode {
  name: string;
  dial_code: string;
  code: string;
}

const expectedCount = 242;
const outputFile = new URL('../src/assets/data/country-codes.json', import.meta.url);

// Antarctica, Bouvet Island, Heard and McDonald Islands, British Indian Ocean Territory, South Georgia,
// French Southern and Antarctic Lands, United States Minor Outlying Islands.
const uninhabited = new Set(['AQ', 'BV', 'HM', 'IO', 'GS', 'TF', 'UM']);

// "United Kingdom" would match a search for "dom" beside Dominica and the Dominican Republic.
const displayNames: Record<string, string> = { GB: 'Great Britain' };

const northAmericanRoot = '+1';

function alphabeticalKey(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function compareNames(a: string, b: string): number {
  const [keyA, keyB] = [alphabeticalKey(a), alphabeticalKey(b)];
  if (keyA !== keyB) return keyA < keyB ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// The dataset splits a calling code into a root and suffixes. Inside +1 a territory with one area
// code is dialled with it ("+1684"); the United States, Canada and the Dominican Republic have
// several and keep "+1". Several one-digit suffixes are the leading digits of national numbers
// (Russia, Kazakhstan: "+7").
function candidateDialCode({ root = '', suffixes = [] }: Country['idd']): string {
  if (root === northAmericanRoot) return suffixes.length === 1 ? root + suffixes[0] : root;
  if (suffixes.length > 1 && suffixes.every((suffix) => suffix.length === 1)) return root;
  return root + (suffixes[0] ?? '');
}

// Outside +1 calling codes are prefix-free, so a candidate that extends another entry's code holds
// national digits (Åland "+35818", Vatican "+3906698") and is cut back to that code.
function trimNationalDigits(candidates: string[]): string[] {
  const outsideNorthAmerica = candidates.filter((code) => !code.startsWith(northAmericanRoot));
  return candidates.map((code) => {
    if (code.startsWith(northAmericanRoot)) return code;
    const shorter = outsideNorthAmerica.filter((other) => other.length < code.length && code.startsWith(other));
    return shorter.sort((a, b) => a.length - b.length)[0] ?? code;
  });
}

function buildCountryCodes(all: Country[]): CountryCode[] {
  const kept = all.filter((country) => country.status === 'officially-assigned' && !uninhabited.has(country.cca2));
  const dialCodes = trimNationalDigits(kept.map((country) => candidateDialCode(country.idd)));
  const entries = kept.map((country, index) => ({
    name: displayNames[country.cca2] ?? country.name.common,
    dial_code: dialCodes[index],
    code: country.cca2.toLowerCase(),
  }));
  return entries.sort((a, b) => compareNames(a.name, b.name));
}

function check(entries: CountryCode[]): void {
  if (entries.length !== expectedCount) throw new Error(`expected ${expectedCount} entries, got ${entries.length}`);
  const malformed = entries.filter((entry) => !/^\+\d{1,4}$/.test(entry.dial_code));
  if (malformed.length > 0) throw new Error(`malformed dialling codes: ${JSON.stringify(malformed)}`);
}

const entries = buildCountryCodes(countries);
check(entries);
writeFileSync(outputFile, JSON.stringify(entries, null, 2) + '\n');
console.log(`wrote ${entries.length} entries to ${outputFile.pathname}`);
