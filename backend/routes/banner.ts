/*
 * Lists the banners of one business type, nesting some of their flat fields. A missing type counts
 * as 0 in both the request and the banner, so leaving it out returns untyped banners, not the full
 * list.
 */
import { optionalNumber } from '../input.ts';
import { type Route, session } from '../router.ts';

export const bannerRoutes: Route[] = [
  session('GET', 'banner/list', ({ backend, query }) => {
    const typeId = optionalNumber(query.get('businessTypeId')) ?? 0;
    return backend.store.fixtures.banners
      .filter((banner) => (banner.businessTypeId ?? 0) === typeId)
      .map((banner) => ({
        bannerId: banner.bannerId,
        photo: banner.photo,
        bannerStatus: { allowRedirection: banner.allowRedirection, shortLabel: banner.shortLabel },
        redirectionType: { redirectionTypeId: banner.redirectionTypeId },
        redirectToId: banner.redirectToId,
        flowType: { flowTypeId: banner.flowTypeId },
      }));
  }),
];
