/*
 * Fetches the questions and answers for one user id by handing a fixed spec to the shared
 * operation runner.
 */
import { LoadingApiController } from './core/api_controller';
import { runOperation, type OperationSpec } from './core/operation';
import { faqApiiimodelFromJson, type FaqApiiimodel } from '../api_model/faq_apiiimodel';

const spec: OperationSpec<FaqApiiimodel> = {
  script: 'faq.php',
  method: 'POST',
  kind: 'quiet',
  recordTaken: 'every 200',
  read: faqApiiimodelFromJson,
  marker: 'faq',
  clearsLoading: true,
};

/** The questions and answers. A well-formed refusal replaces the record without notifying. */
export class FaqApiController extends LoadingApiController<FaqApiiimodel> {
  async faqlistapi(uid: string): Promise<FaqApiiimodel | undefined> {
    // No effects are passed, so the spec alone sets how the answer is handled.
    return runOperation(this, spec, [['uid', uid]]);
  }
}
