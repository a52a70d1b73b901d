import { accepted, type ScriptHandler } from './common';

/** "charitylist.php" (GET): the charities a fundraiser can be for. */
export const charitylist: ScriptHandler<'charitylist'> = (_req, state) =>
  accepted('Charity list get successfully!', { charitydata: state.charities.map((c) => ({ ...c })) });
