/*
 * Checks the two forms of a request path: the encoded URL that is sent and the typed path that is
 * signed. A table of cases drives the URL checks, and a single case covers the typed path.
 */
import { requestUrl, typedPath } from './url';

describe('request URL', () => {
  // Each row holds a label, endpoint, segments, query pairs and the expected URL without its host.
  // Missing query values keep their key with nothing after the equals sign, as the last row shows.
  it.each([
    ['plain segment', '/customer/faq', [], [], '/api/v2.1/customer/faq'],
    [
      'numeric segments',
      '/product/favorite',
      ['ana@example.com', 2, 10],
      [],
      '/api/v2.1/product/favorite/ana@example.com/2/10',
    ],
    [
      'e-mail with a space, an accent, "+" and "#"',
      '/customer/passwordrecoverycode',
      ['josé luis+dev#1@example.com'],
      [],
      '/api/v2.1/customer/passwordrecoverycode/jos%C3%A9%20luis%2Bdev%231@example.com',
    ],
    ['"/", "?" and "&" cannot cut a segment', '/card/detail', ['a/b?c&d'], [], '/api/v2.1/card/detail/a%2Fb%3Fc%26d'],
    ['query value of its own', '/business/info', [], [['businessid', 7]], '/api/v2.1/business/info?businessid=7'],
    [
      'query values holding "&", "=" and "#"',
      '/product/detail',
      [],
      [
        ['productId', 'p&x=1#y'],
        ['username', 'ana@example.com'],
      ],
      '/api/v2.1/product/detail?productId=p%26x%3D1%23y&username=ana@example.com',
    ],
    [
      'empty and missing query values',
      '/banner/list',
      [],
      [
        ['businessTypeId', ''],
        ['latitude', undefined],
        ['longitude', null],
      ],
      '/api/v2.1/banner/list?businessTypeId=&latitude=&longitude=',
    ],
  ] as const)('%s', (_label, endpoint, segments, query, expected) => {
    expect(requestUrl('https://api.example.do', 'v2.1', endpoint, segments, query)).toBe(
      `https://api.example.do${expected}`,
    );
  });

  it('keeps the path as typed for the signature: segments included, nothing encoded', () => {
    // The same e-mail appears encoded in the table above, with %20, %2B and %23; here the space,
    // "+" and "#" must stay as typed.
    expect(typedPath('v2.1', '/customer/passwordrecoverycode', ['josé luis+dev#1@example.com'])).toBe(
      '/api/v2.1/customer/passwordrecoverycode/josé luis+dev#1@example.com',
    );
  });
});
