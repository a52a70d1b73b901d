import { accepted, type ScriptHandler } from './common';

/** "paymentgateway.php" (GET): the payment gateways with their test credentials in "attributes". */
export const paymentgateway: ScriptHandler<'paymentgateway'> = (_req, state) =>
  accepted('Payment gateway list get successfully!', { paymentdata: state.gateways.map((g) => ({ ...g })) });
