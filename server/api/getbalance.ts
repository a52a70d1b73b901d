import { accepted, field, userOf, type Handler } from './common';
import { availableOf, withdrawnOf } from './balance';

/**
 * "getbalance.php": the balance that can be paid out and the total withdrawn. Both travel as
 * JSON integers (whole units, fractions cut), which is what the client's reader requires.
 */
export const getbalance: Handler = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  return accepted('Balance get successfully!', {
    Total_Fund: Math.floor(Math.max(0, availableOf(state, user)) / 100),
    Total_Withdraw: Math.floor(withdrawnOf(state, user) / 100),
  });
};
