import { FundUpdateInputs, type FundUpdateInputsState } from '../common/fund_update_inputs';
import { pickPicture } from '../common/fundraiser_draft';
import { homeController } from '../common/home_controoler';
import type { PictureSource } from '../platform/image_picker';
import { isEntryOnTop, navigation, screen, type OwnEntry } from '../platform/navigation';
import { ScreenState } from '../common/screen_state';
import { SendGuard } from '../common/send_guard';
import { showToast } from '../platform/toast';
import type { SecoundBottombarState } from './secound_state';


/** What "Done" sends from the page shown, or null when that page has nothing to send. */
export function updateToSend(tab: number, photos: readonly string[], caption: string, text: string): { description: string; size: string } | null {
  if (tab !== 0) return text !== '' ? { description: text, size: '0' } : null;
  if (photos.length > 0 || caption !== '') return { description: caption, size: String(photos.length) };
  return null;
}

/**
 * The update sheet's sequence. Its inputs are the process-wide ones above; the sheet itself only
 * knows whether an update is being sent ("Done" is ignored meanwhile).
 */
export class UpdateState extends ScreenState {
  readonly sending = new SendGuard(this);

  constructor(
    private readonly host: SecoundBottombarState,
    private readonly own: OwnEntry,
    readonly inputs: FundUpdateInputsState = FundUpdateInputs,
  ) {
    super();
    // Every opening shows "Photo".
    inputs.setTab(0);
  }

  async pick(source: PictureSource): Promise<void> {
    await pickPicture(source, (path) => this.inputs.addPhoto(path));
    this.update();
  }

  closeSheet(): void {
    void this.own.close();
  }

  /**
   * "Done": checks the page shown, then sends. Accepted, the sheet closes and a new main tab bar
   * opens on the manage tab above the fund management screen; refused or failed, the sheet stays
   * with what was typed, and the upload has told why. An answer that arrives after the sheet was
   * closed only shows its message.
   */
  async done(): Promise<void> {
    // A tap on a sheet already going (its update taken, a second tap of a double tap) sends nothing.
    if (this.sending.busy || !this.own.isOpen()) return;
    const { inputs } = this;
    const send = updateToSend(inputs.updateTabIndex, inputs.fundupdateimage, inputs.photoscreencontroller.text, inputs.textscreencontroller.text);
    if (send === null) {
      showToast('Please Fill Data');
      return;
    }
    let accepted = false;
    await this.sending.run(async () => {
      accepted = await this.host.updater.funupdateapi(send.description, this.host.fundId, send.size, this.host.uid);
    });
    // Closed meanwhile (its close button, the system back): only the message shows.
    if (!accepted || this.ended || !this.own.isOpen()) return;
    // Something opened over the sheet meanwhile (its photo source): the user is elsewhere now.
    if (this.own.id !== null && !isEntryOnTop(this.own.id)) return;
    await this.own.close();
    homeController().setselectpage(2);
    const { Bottom_Navigation } = await import('../bootom_navigation_screen/bottom_navigation');
    void navigation.push(screen(Bottom_Navigation, {}), 'plain');
  }
}
