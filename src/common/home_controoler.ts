import { Controller, put } from '../platform/registry';

/**
 * The selected tab of the main tab bar, kept outside the bar so that any part of the app can
 * choose the tab the bar shows the next time it is built.
 */
export class HomeController extends Controller {
  /** The selected tab index, 0 when created. */
  selectpage = 0;
  // Two text fields that nothing reads; the fund management screen clears both whenever its own
  // bottom bar is tapped, so they are kept.
  textEditing1 = '';
  textEditing2 = '';

  /** Selects a tab and rebuilds the tab bar if it is showing. No range check: callers pass 0 or 2. */
  setselectpage(index: number): void {
    this.selectpage = index;
    this.update();
  }

  /** Selects a tab without telling the listeners: the tab bar that was tapped rebuilds itself alone. */
  selectQuietly(index: number): void {
    this.selectpage = index;
  }
}

let bound: HomeController | null = null;

/** The process-wide tab controller, bound at its first use and never rebound. */
export function homeController(): HomeController {
  bound ??= put(HomeController);
  return bound;
}

/** Forgets the binding (tests only). */
export function resetHomeControllerForTests(): void {
  bound = null;
}
