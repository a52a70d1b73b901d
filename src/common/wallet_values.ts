/**
 * Process-wide values of the wallet screen that the top-up success sheet reads: the currency
 * symbol and the amount typed on the wallet screen.
 */
export const walletValues = {
  walletcurrency: '',
  walletController: '',
};
