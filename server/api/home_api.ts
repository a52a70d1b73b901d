/*
 * Gathers everything the home screen shows into one answer. The active fundraisers are the common
 * base of the popular, featured and nearby lists, while banners are matched against all
 * fundraisers. The user only decides the wallet amount, which is zero for a guest.
 */
import { distanceKm, formatDistance, parseCoordinate } from '../geo';
import { amountNumber, compareAmounts, formatAmount, ZERO } from '../money';
import { fundRecord, isActive, raisedOf, remainingOf } from '../records';
import { accepted, field, userOrGuest, type ScriptHandler } from './common';

/** Fundraisers within this distance of the position sent are "nearby". */
const NEARBY_KM = 100;
const POPULAR_COUNT = 6;

/** "home_api.php": categories, banners, popular and nearby fundraisers, wallet, currency and fee. */
export const homeApi: ScriptHandler<'homeApi'> = (req, state) => {
  const user = userOrGuest(state, field(req, 'uid'));
  const active = state.funds.filter((f) => isActive(f, req.now));

  // Sorting works in place, so a copy is sorted and the featured list keeps the order of
  // state.funds. Comparing b with a puts the highest raised amount first.
  const popular = [...active].sort((a, b) => compareAmounts(raisedOf(state, b.id), raisedOf(state, a.id))).slice(0, POPULAR_COUNT);

  // An unset position arrives as "0.00": with no position there is nothing "near".
  const lat = parseCoordinate(field(req, 'lats'), 90);
  const lon = parseCoordinate(field(req, 'longs'), 180);
  // Only both values being zero counts as unset: latitude 0 with longitude 10 is still a position.
  const hasPosition = lat !== null && lon !== null && !(lat === 0 && lon === 0);
  const nearby = hasPosition
    ? active
        .map((fund) => {
          const fLat = parseCoordinate(fund.lats, 90);
          const fLon = parseCoordinate(fund.longs, 180);
          // A fundraiser whose own position cannot be read gets an infinite distance, so the limit
          // below drops it; one at exactly 100 km stays.
          return { fund, km: fLat === null || fLon === null ? Infinity : distanceKm(lat, lon, fLat, fLon) };
        })
        .filter((entry) => entry.km <= NEARBY_KM)
        .sort((a, b) => a.km - b.km)
        .map(({ fund, km }) => ({ ...fundRecord(state, fund), fund_distance: formatDistance(km) }))
    : [];

  // A banner whose fundraiser no longer exists yields an empty list, which flatMap removes from
  // the answer. The id sent is the fundraiser's, not the banner's.
  const banners = state.banners.flatMap((banner) => {
    const fund = state.funds.find((f) => f.id === banner.fund_id);
    if (!fund) return [];
    return [
      {
        id: fund.id,
        title: banner.title,
        fund_photos: banner.img,
        total_investment: formatAmount(raisedOf(state, fund.id)),
        remain_amt: amountNumber(remainingOf(state, fund)),
      },
    ];
  });

  return accepted('Home data get successfully!', {
    category: state.categories.map((c) => ({ id: c.id, title: c.title, img: c.img })),
    is_block: state.settings.isBlock,
    currency: state.settings.currency,
    featurefund: active.filter((f) => f.featured).map((f) => fundRecord(state, f)),
    Banner: banners,
    PopularFund: popular.map((f) => fundRecord(state, f)),
    Wallet: formatAmount(user?.wallet ?? ZERO),
    plaform_free: state.settings.platformFee,
    listnearby: nearby,
  });
};
