import { countsAsGuest } from '../common/guest';
import { ScreenState } from '../common/screen_state';
import type { StoredUser } from '../common/session';
import { SearchFundeController } from '../controller/search_funde_controller';
import { put } from '../platform/registry';

/** How long after a change of the query the search request goes out. */
export const SEARCH_DELAY_MS = 100;

/**
 * The search screen's state: who is searching, the query as typed, and its requests. Every
 * change of the query sends its own request 100 ms later with the text then in the field (none
 * is cancelled or merged); the keyboard's action key sends one at once. Nothing is sent once the
 * screen has gone.
 */
export class SearchState extends ScreenState {
  query = '';
  /** Whether the viewer counts as a guest: the stored "guestlogin", or no stored user while it is absent. */
  guest = false;
  /** The signed-in user; null for a guest. */
  user: StoredUser | null = null;
  private uid = '0';

  constructor(readonly search: Pick<SearchFundeController, 'searchApi'> = put(SearchFundeController)) {
    super();
  }

  /** datagetfunction: who is searching. */
  override async start(): Promise<void> {
    const { guestFlag, user } = await this.viewer();
    const guest = countsAsGuest(guestFlag ?? undefined, user !== null);
    this.uid = guest || !user ? '0' : user.id || '0';
    if (this.ended) return;
    this.guest = guest;
    if (!guest) this.user = user;
    this.update();
  }

  /** A change of the field: shown at once, sent a moment later with the text the field has then. */
  type(text: string): void {
    this.query = text;
    this.update();
    this.after(SEARCH_DELAY_MS, () => {
      this.update();
      this.send();
    });
  }

  /** The keyboard's action key: the query goes at once. */
  submit(): void {
    this.update();
    this.send();
  }

  private send(): void {
    void this.search.searchApi(this.query, this.uid);
  }
}
