// The withdraw screen lives in the folder of the same name.
export { payout_screen } from './payout_screen/index';
