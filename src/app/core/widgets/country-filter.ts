import { CountryCode } from '../models/country-code';

/**
 * The rows to show for a search text: names containing the text as typed (spaces included), ignoring case;
 * an empty text shows every country, a text of spaces only keeps the rows as they are.
 */
export function filterCountries(
  all: readonly CountryCode[],
  shown: readonly CountryCode[],
  text: string,
): readonly CountryCode[] {
  if (text === '') return all;
  if (text.trim() === '') return shown;
  const needle = text.toLowerCase();
  return all.filter((country) => country.name.toLowerCase().includes(needle));
}
