/** The number in an amount field; an empty or unreadable field holds none. */
export function fieldAmount(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/** What the tip and cash dialogs return: the typed amount, 0 when empty or negative. */
export function enteredAmount(value: unknown): number {
  return Math.max(0, fieldAmount(value) ?? 0);
}
