/** What the offline map draws under the coverage: streets, sectors, water and parks, as [lat, lng] corners. */
export interface BrowserMapFeatures {
  streets: { name: string; path: [number, number][] }[];
  sectors: { name: string; position: [number, number] }[];
  water: [number, number][][];
  parks: [number, number][][];
}

export const NO_FEATURES: BrowserMapFeatures = { streets: [], sectors: [], water: [], parks: [] };
