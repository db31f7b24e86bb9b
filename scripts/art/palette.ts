/**
 * Maps colour names to the hex strings that the drawing code puts into SVG attributes.
 */
export const palette = {
  orange: '#ff6712',
  orangeDark: '#d9530a',
  orangeSoft: '#ffb48a',
  orangeTint: '#fff0e6',
  dark: '#2d2d2d',
  grey: '#6b6b6b',
  greyMid: '#a9a5a2',
  greyLight: '#dcdadf',
  greyPale: '#f1f0f3',
  white: '#ffffff',
  green: '#2fb36c',
  greenTint: '#e4f6ec',
};
