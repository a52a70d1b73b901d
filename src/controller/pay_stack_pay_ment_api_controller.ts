import { ApiController } from './core/api_controller';
import { postJson, requestFields } from './core/request';
import { paystackStart } from './core/scripts/paystack';
import type { PayStackApiApiModel } from '../api_model/pay_stack_api_api_model';
import { showToast } from '../platform/toast';
import { SOMETHING_WENT_WRONG } from './core/operation';

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * The words a refusal gives for itself: Paystack's own ("status" false with a "message", at any
 * HTTP status) or, on a status-200 answer, the server's refusal envelope ("Result" not "true").
 */
function refusalText(json: unknown, status200: boolean): string | null {
  if (typeof json !== 'object' || json === null) return null;
  const v = json as Record<string, unknown>;
  if (v.status === false && text(v.message)) return text(v.message);
  if (status200 && typeof v.Result === 'string' && v.Result !== 'true') return text(v.message) ?? text(v.ResponseMsg);
  return null;
}

/** Asks the server for a Paystack payment page address before that gateway's page opens. */
export class PayStackPayMentApiController extends ApiController<PayStackApiApiModel> {
  /**
   * Yields the payment page address, or nothing. Whenever it yields nothing it says so: the
   * answer's own words for a refusal that gives them, else "Something went Wrong....!!!" (another
   * status, an answer that is not JSON or not Paystack's, a dropped connection). The answer is
   * never logged.
   */
  async paystackApi(amount: string, email: string): Promise<string | undefined> {
    const answer = await postJson(paystackStart.path, requestFields(paystackStart, { email, amount }));
    const failed = (json: unknown = null, status200 = false): undefined => {
      showToast(refusalText(json, status200) ?? SOMETHING_WENT_WRONG);
      return undefined;
    };
    if (answer === 'connection failed' || 'unreadable' in answer) return failed();
    if (answer.status !== 200) return failed(answer.json);
    try {
      this.answerModel = paystackStart.read(answer.json);
    } catch {
      return failed(answer.json, true);
    }
    this.update();
    return this.answerModel.data.authorization_url;
  }
}
