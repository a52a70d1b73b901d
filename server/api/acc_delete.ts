import { accepted, field, userOf, type ScriptHandler } from './common';

/** "acc_delete.php": removes the user's account. Their fundraisers and donations stay on record. */
export const accDelete: ScriptHandler<'accDelete'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  state.users = state.users.filter((u) => u.id !== user.id);
  return accepted('Account Delete Successfully!');
};
