import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** The account tab. Placeholder until that screen is built. */
export function Account_Scrrn(props: Record<string, never>): ReactElement {
  return <PlaceholderPage screenName="Account_Scrrn" args={props as Record<string, unknown>} />;
}
