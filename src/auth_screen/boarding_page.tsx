import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The onboarding screen. Placeholder until the onboarding screen is built. */
export function BoardingPage(): ReactElement {
  return <PlaceholderPage screenName="BoardingPage" />;
}
