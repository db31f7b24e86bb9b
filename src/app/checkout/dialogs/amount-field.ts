/** The number in an amount field; an empty or unreadable field holds none. */
export function fieldAmount(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}
