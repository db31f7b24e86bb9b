// 24 × 24 line icons. The stroke is set once on the root: an <img> shows it grey, and the
// "ionicon" class lets <ion-icon> replace it with the current text colour (the selected tab's tint).
import { palette as c } from './palette.ts';

/**
 * Shapes in `body` inherit the stroke and the missing fill from the root. A shape that sets its
 * own stroke would no longer follow the tint, and one that needs a solid area has to set a fill
 * itself. The body is drawn in viewBox units from 0 to 24, and the result is a complete SVG
 * document, not a fragment for `place`.
 */
function icon(body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${c.grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`
  );
}

// A dot drawn as a stroked circle, so it takes the stroke colour too.
const dot = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r=".45"/>`;
/**
 * Takes any number of [x, y] pairs and joins their dots into one string. The radius of 0.45 is
 * smaller than half the 1.8 stroke, so the stroke closes over the unfilled centre and shows a
 * solid dot of radius 0.45 + 0.9 = 1.35.
 */
const dots = (...points: [number, number][]) => points.map(([x, y]) => dot(x, y)).join('');

/**
 * The strings are built once, when the module loads. Keys are matched exactly, including case and
 * hyphens, and the Record type accepts any string, so a misspelt name still compiles and gives
 * undefined.
 */
export const icons: Record<string, string> = {
  Home: icon('<path d="M3 10.5L12 3l9 7.5"/><path d="M5.5 9v11h13V9"/><path d="M10 20v-5.5h4V20"/>'),
  car: icon(
    `<path d="M5 11l1.8-4.6A2 2 0 0 1 8.7 5h6.6a2 2 0 0 1 1.9 1.4L19 11"/><rect x="3" y="11" width="18" height="6" rx="2"/><path d="M6 17v2.5M18 17v2.5"/>${dots([7, 14], [17, 14])}`,
  ),
  'shopping-bag': icon(
    '<path d="M5 8h14l-1 12.5a1 1 0 0 1-1 .9H7a1 1 0 0 1-1-.9z"/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  ),
  heart: icon('<path d="M12 20L4.6 12.7a4.6 4.6 0 0 1 0-6.5 4.6 4.6 0 0 1 6.5 0l.9.9.9-.9a4.6 4.6 0 0 1 6.5 6.5z"/>'),
  user: icon('<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7 0 0 1 15 0"/>'),
  Office_icon: icon(
    `<rect x="5" y="3" width="14" height="18" rx="1"/><path d="M10 21v-3.5h4V21"/>${dots([9, 7], [12, 7], [15, 7], [9, 10.5], [12, 10.5], [15, 10.5], [9, 14], [12, 14], [15, 14])}`,
  ),
  'card-outline': icon('<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3 9.5h18M6.5 15H10"/>'),
  'cart-outline': icon(
    '<path d="M2.5 4H5l2.2 11h10.6L20 7.5H6"/><circle cx="9" cy="19.5" r="1.3"/><circle cx="17" cy="19.5" r="1.3"/>',
  ),
  'cash-outline': icon(
    `<rect x="2.5" y="6" width="19" height="12" rx="2"/><circle cx="12" cy="12" r="2.8"/>${dots([6, 12], [18, 12])}`,
  ),
  chat: icon(
    `<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/>${dots([8, 11], [12, 11], [16, 11])}`,
  ),
  'help-circle-outline': icon(
    `<circle cx="12" cy="12" r="9"/><path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.6"/>${dot(12, 16.8)}`,
  ),
  'information-circle-outline': icon(`<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/>${dot(12, 7.8)}`),
  'location-outline': icon(
    '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  ),
  'log-out-outline': icon(
    '<path d="M14 4H6.5a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6.5 20H14"/><path d="M10 12h11M17.5 8.5L21 12l-3.5 3.5"/>',
  ),
  promociones: icon(`<path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7L21 11.8 11.8 21z"/>${dot(7.6, 7.6)}`),
  'time-outline': icon('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>'),
  'wallet-outline': icon(
    `<path d="M17 7V5.5A1.5 1.5 0 0 0 15.5 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V8.5A1.5 1.5 0 0 0 19.5 7H5a2 2 0 0 1-2-2"/>${dot(16.5, 13.5)}`,
  ),
};
