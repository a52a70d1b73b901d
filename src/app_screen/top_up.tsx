import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The wallet screen with top-up and history. Placeholder until that screen is built. */
export function Top_up(props: Record<string, unknown>): ReactElement {
  return <PlaceholderPage screenName="Top_up" args={props as Record<string, unknown>} />;
}
