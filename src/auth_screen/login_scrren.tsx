import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The sign-in screen. Placeholder until the sign-in screen is built. */
export function Login_Scrren(): ReactElement {
  return <PlaceholderPage screenName="Login_Scrren" />;
}
