/*
 * Checks how a stored photo value becomes an image address, and how the base64 part is cut out of
 * a data URL.
 */
import { DEFAULT_AVATAR, avatarSource, base64Of } from './avatar-source';

describe('avatarSource', () => {
  // The http and javascript rows show that other text is wrapped as PNG data and not used as an
  // address.
  it.each([
    ['https://example.com/ana.jpg', 'https://example.com/ana.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['http://example.com/ana.jpg', 'data:image/png;base64,http://example.com/ana.jpg'],
    ['javascript:alert(1)', 'data:image/png;base64,javascript:alert(1)'],
    ['', DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
    [null, DEFAULT_AVATAR],
  ])('shows %j as %j', (photo, shown) => {
    expect(avatarSource(photo)).toBe(shown);
  });
});

describe('base64Of', () => {
  // Extra parameters before the marker are skipped, and a missing marker gives an empty string.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpeg;name=a.jpg;base64,AAAA', 'AAAA'],
    ['not a data url', ''],
  ])('takes the text after "base64," of %j', (dataUrl, base64) => {
    expect(base64Of(dataUrl)).toBe(base64);
  });
});
