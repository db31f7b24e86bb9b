/** Santo Domingo keeps UTC-4 the whole year. */
const offsetMs = -4 * 60 * 60 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

/** "08/03/2025" */
export function localDate(date: Date): string {
  // Shifting the instant lets the UTC getters read local time whatever the server's zone: 02:00
  // UTC on 9 March gives "08/03/2025".
  const local = new Date(date.getTime() + offsetMs);
  return `${two(local.getUTCDate())}/${two(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
}

/** "07:15 PM" */
export function localTime(date: Date): string {
  const local = new Date(date.getTime() + offsetMs);
  const hours = local.getUTCHours();
  // Hours 0 and 12 both show as 12: "12:05 AM", "12:05 PM".
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(local.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
