import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The donor view of one fundraiser. Placeholder until that screen is built. */
export function details_screen(props: { fundId: string }): ReactElement {
  return <PlaceholderPage screenName="details_screen" args={props as Record<string, unknown>} />;
}
