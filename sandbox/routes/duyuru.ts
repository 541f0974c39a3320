// The banner announcements of the home screen and the general announcements.
import { bannerUrl, bannerUrls } from '../banners';
import { tavoAnnouncements } from '../data/announcements';
import { requestOrigin } from '../origin';
import { ok, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';

const banners = (ctx: RouteContext): Reply =>
  ok({ duyurular: bannerUrls(requestOrigin(ctx), ctx.state.bannerCount) });

/**
 * A count of null means the whole list. Otherwise the list is cut from the front: 0 gives an empty
 * list, and a count beyond the end gives everything, since slice stops there.
 */
const general = (ctx: RouteContext): Reply => {
  const all = tavoAnnouncements(bannerUrl(requestOrigin(ctx), 2));
  const count = ctx.state.announcementCount;
  // The test is for null and not for truthiness, because 0 is a valid count.
  return ok({ duyurular: count === null ? all : all.slice(0, count) });
};

export const duyuruRoutes: Route[] = [
  { method: 'GET', pattern: 'mobile/ortak/mobilduyuru', handler: banners },
  { method: 'GET', pattern: 'mobile/ortak/tavoduyuru', handler: general },
];
