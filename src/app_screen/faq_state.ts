import { ScreenState } from '../common/screen_state';
import { FaqApiController } from '../controller/faq_api_controller';
import { put } from '../platform/registry';

/** The questions page's state (_Faq_ScreeenState): the list is asked for once, with the stored user's id. */
export class FaqState extends ScreenState {
  constructor(readonly faq: FaqApiController = put(FaqApiController)) {
    super();
  }

  override async start(): Promise<void> {
    const { userId } = await this.viewer();
    if (userId !== null && !this.ended) void this.faq.faqlistapi(userId);
  }
}
