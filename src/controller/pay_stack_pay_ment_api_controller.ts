import { ApiController } from './core/api_controller';
import { postJsonTo } from './core/request';
import { payStackApiApiModelFromJson, type PayStackApiApiModel } from '../api_model/pay_stack_api_api_model';
import { Config } from '../common/config';
import { showToast } from '../platform/toast';

/** Asks the server for a Paystack payment page address before that gateway's page opens. */
export class PayStackPayMentApiController extends ApiController<PayStackApiApiModel> {
  /**
   * Yields the payment page address, or nothing. An answer that can't be read is reported by a
   * toast of what went wrong; another status shows nothing. The answer is never logged.
   */
  async paystackApi(amount: string, email: string): Promise<string | undefined> {
    const answer = await postJsonTo(`${Config.base_url}paystack/index.php`, [
      ['email', email],
      ['amount', amount],
    ]);
    if (answer === 'connection failed' || answer.status !== 200) return undefined;
    if ('unreadable' in answer) {
      showToast('The payment page could not be opened: the answer is not JSON.');
      return undefined;
    }
    try {
      this.answerModel = payStackApiApiModelFromJson(answer.json);
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e));
      return undefined;
    }
    this.update();
    return this.answerModel.data.authorization_url;
  }
}
