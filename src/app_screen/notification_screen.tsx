import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The notifications tab. Placeholder until that screen is built. */
export function Notification_Screen(props: Record<string, never>): ReactElement {
  return <PlaceholderPage screenName="Notification_Screen" args={props as Record<string, unknown>} />;
}
