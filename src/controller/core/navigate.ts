import { homeController } from '../../common/home_controoler';
import { navigation, screen } from '../../platform/navigation';

// Screens are loaded when an operation first opens them, which keeps them out of the first
// screen's code and avoids import cycles between controllers and screens.

/** Replaces the whole stack with a new main tab bar (registry navigation), after choosing its tab. */
export async function replaceWithTabBar(tab: number | null): Promise<void> {
  const { Bottom_Navigation } = await import('../../bootom_navigation_screen/bottom_navigation');
  if (tab !== null) homeController().setselectpage(tab);
  void navigation.replaceAll(screen(Bottom_Navigation, {}));
}

/** Replaces the whole stack with the onboarding screen (registry navigation). */
export async function replaceWithOnboarding(): Promise<void> {
  const { BoardingPage } = await import('../../auth_screen/boarding_page');
  void navigation.replaceAll(screen(BoardingPage, {}));
}

/** Replaces the whole stack with the sign-in screen (registry navigation). */
export async function replaceWithSignIn(): Promise<void> {
  const { Login_Scrren } = await import('../../auth_screen/login_scrren');
  void navigation.replaceAll(screen(Login_Scrren, {}));
}
