import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The balance, payout request and payout history screen. Placeholder until that screen is built. */
export function payout_screen(props: Record<string, never>): ReactElement {
  return <PlaceholderPage screenName="payout_screen" args={props as Record<string, unknown>} />;
}
