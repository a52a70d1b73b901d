import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The manage tab: the user's own fundraisers. Placeholder until that screen is built. */
export function Manage_screen(props: Record<string, never>): ReactElement {
  return <PlaceholderPage screenName="Manage_screen" args={props as Record<string, unknown>} />;
}
