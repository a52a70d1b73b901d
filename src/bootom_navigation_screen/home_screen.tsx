import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The home tab. Placeholder until that screen is built. */
export function home_screen(props: Record<string, never>): ReactElement {
  return <PlaceholderPage screenName="home_screen" args={props as Record<string, unknown>} />;
}
