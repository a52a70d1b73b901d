import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The donation checkout. Placeholder until that screen is built. */
export function Donate_Payment_Screen(props: Record<string, unknown>): ReactElement {
  return <PlaceholderPage screenName="Donate_Payment_Screen" args={props as Record<string, unknown>} />;
}
