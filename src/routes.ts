import type { RouteTable } from './platform/navigation';

/**
 * Every screen opened by name, each loaded the first time it is opened so the first screen's
 * code stays small. A screen declares its props beside its code (see `ScreenProps`) and its
 * loader here; the type checker insists on both.
 */
export const routeTable: RouteTable = {
  Top_up: () => import('./app_screen/top_up').then((m) => m.Top_up),
  UsePaypal: () => import('./paypal/use_paypal').then((m) => m.UsePaypal),
  secound_bottombar: () => import('./secound_bootom_navigation_screen/secound_bottom_navigation_screen').then((m) => m.secound_bottombar),
  payout_screen: () => import('./app_screen/payout_screen').then((m) => m.payout_screen),
  Donate_Payment_Screen: () => import('./app_screen/donate_payment_screen').then((m) => m.Donate_Payment_Screen),
};
