/** "yyyyMM" shown as "MM/YY". */
export function expiryText(expiration: string | undefined): string {
  if (!expiration || expiration.length < 6) return '';
  return `${expiration.slice(4, 6)}/${expiration.slice(2, 4)}`;
}

/** Year and month of the picker's text ("2027-05" or "2027-05-01T…"), read as written, not through a time zone. */
export function pickedYearMonth(value: string | undefined | null): { year: string; month: string } | undefined {
  const match = /^(\d{4})-(\d{2})/.exec(value ?? '');
  return match ? { year: match[1], month: match[2] } : undefined;
}
