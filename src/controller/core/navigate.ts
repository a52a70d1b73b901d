import { homeController } from '../../common/home_controoler';
import { loadScreen, screens } from '../../platform/navigation';

// The request layer opens screens by name only: the app root's route table loads each screen
// when it is first opened, so no controller imports a screen and the first screen stays small.

/** Replaces the whole stack with a new main tab bar (registry navigation), after choosing its tab. */
export async function replaceWithTabBar(tab: number | null): Promise<void> {
  // The tab is chosen once the bar's code is there, so the bar shown until then keeps its tab.
  await loadScreen('Bottom_Navigation');
  if (tab !== null) homeController().setselectpage(tab);
  void screens.replaceAll('Bottom_Navigation', {});
}

/** Replaces the whole stack with the onboarding screen (registry navigation). */
export async function replaceWithOnboarding(): Promise<void> {
  await loadScreen('BoardingPage');
  void screens.replaceAll('BoardingPage', {});
}

/** Replaces the whole stack with the sign-in screen (registry navigation). */
export async function replaceWithSignIn(): Promise<void> {
  await loadScreen('Login_Scrren');
  void screens.replaceAll('Login_Scrren', {});
}
