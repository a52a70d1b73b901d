import type { ReactElement } from 'react';
import { PlaceholderPage } from '../common/placeholder/placeholder_page';
import { useController } from '../platform/registry';
import { HomeController } from '../common/home_controoler';

/** The main tab bar. Placeholder until the tab bar is built; it already registers the tab controller. */
export function Bottom_Navigation(): ReactElement {
  const tabs = useController(HomeController);
  return <PlaceholderPage screenName="Bottom_Navigation" args={{ selectedTab: tabs.selectpage }} />;
}
