// Colours of the demo pictures beyond the app palette: food, goods and the soft grounds behind them.
export const colors = {
  crust: '#f0b257',
  crustDark: '#d48a2c',
  cheese: '#ffd35a',
  tomato: '#e8452c',
  tomatoDark: '#c23420',
  leaf: '#4cae4f',
  leafDark: '#2e8540',
  lime: '#9ccc3d',
  brown: '#8c5a2e',
  brownDark: '#5b3719',
  cream: '#fff3d6',
  rice: '#fbf8ef',
  bun: '#e99a45',
  yellow: '#ffc53d',
  blue: '#3d86d1',
  blueDark: '#28609e',
  sky: '#9fd0f5',
  pink: '#f47ca3',
  pinkDark: '#d9567f',
  purple: '#8a5cd1',
  wine: '#7b1f3a',
  teal: '#22a39a',
  steel: '#9aa3ad',
  steelDark: '#5f6872',
  kraft: '#d7a86e',
  nori: '#274034',
  salmon: '#ff8f6b',
} as const;

/** Soft grounds, one per family of goods. */
export const tints = {
  orange: '#fff0e6',
  green: '#e6f5e4',
  blue: '#e5f0fb',
  yellow: '#fff6d9',
  pink: '#fde9f0',
  purple: '#efe9fb',
  teal: '#e0f4f1',
  sand: '#f6eee3',
  grey: '#f1f0f3',
} as const;

export type Tint = keyof typeof tints;
