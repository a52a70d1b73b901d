import { creationFields } from '../common/fundraiser_draft';
import { HomeController } from '../common/home_controoler';
import { ScreenState } from '../common/screen_state';
import { SendGuard } from '../common/send_guard';
import { FundRaiseApiController } from '../controller/fund_raise_api_controller';
import { HomeApiController } from '../controller/home_api_controller';
import type { NavEntry } from '../platform/navigation';
import { put } from '../platform/registry';

/** The wizard's last step's state: the submission of the whole fundraiser. */
export class FundraiserPhotoState extends ScreenState {
  private readonly submitting = new SendGuard(this);

  constructor(
    private readonly entry: NavEntry | null,
    readonly upload: Pick<FundRaiseApiController, 'startLoading' | 'funraisedapi'> = put(FundRaiseApiController),
  ) {
    super();
    // Registered for the screens that follow the submission; this step reads neither.
    put(HomeApiController);
    put(HomeController);
  }

  /** The signed-in user is read as the step opens, so that Submit sends at once. */
  override start(): void {
    void this.viewer();
  }

  /**
   * Submit: the spinner on, then the creation upload with the draft as it stands. A second tap
   * while it runs sends nothing.
   */
  submit(): Promise<void> {
    return this.submitting.run(async () => {
      this.upload.startLoading();
      const { userId } = await this.viewer();
      await this.upload.funraisedapi(this.entry, creationFields(userId ?? ''));
    });
  }
}
