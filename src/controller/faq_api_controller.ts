import { LoadingApiController } from './core/api_controller';
import { runOperation } from './core/operation';
import { faq } from './core/scripts/faq';
import type { FaqApiiimodel } from '../api_model/faq_apiiimodel';

/** The questions and answers. A well-formed refusal replaces the record without notifying. */
export class FaqApiController extends LoadingApiController<FaqApiiimodel> {
  async faqlistapi(uid: string): Promise<FaqApiiimodel | undefined> {
    return runOperation(this, faq, { uid });
  }
}
