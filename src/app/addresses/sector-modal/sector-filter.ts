import { Sector } from '../../core/models/address';

/** The sectors whose name holds the text, both lower-cased; blanks and accents count as typed. */
export function filterSectors(sectors: readonly Sector[], text: string): Sector[] {
  const wanted = text.toLowerCase();
  return sectors.filter((sector) => (sector.name ?? '').toLowerCase().includes(wanted));
}
