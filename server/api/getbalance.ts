import { accepted, field, userOf, type ScriptHandler } from './common';
import { maxAmount, wholeUnits, ZERO } from '../money';
import { availableOf, withdrawnOf } from './balance';

/**
 * "getbalance.php": the balance that can be paid out and the total withdrawn. Both travel as
 * JSON integers, which is what the client's reader requires: the balance cut down to whole
 * units, the withdrawn total rounded up.
 */
export const getbalance: ScriptHandler<'getbalance'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  return accepted('Balance get successfully!', {
    Total_Fund: wholeUnits(maxAmount(ZERO, availableOf(state, user)), 'down'),
    Total_Withdraw: wholeUnits(withdrawnOf(state, user), 'up'),
  });
};
