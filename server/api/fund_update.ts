/*
 * Adds a progress entry to state.updates for a fundraiser the user owns. Fields, ownership and
 * picture parts are checked first. The pictures are stored only while the new row is being built,
 * and the row keeps their paths.
 */
import { formatDateTime } from '../dates';
import { nextId } from '../state';
import { accepted, check, escapeLineBreaks, field, ownFund, userOf, type ScriptHandler } from './common';
import { checkSingleFields, MAX_PICTURES_PER_LIST } from './fund_form';
import { storePicture, takePictures } from './uploads';

/** "fund_update.php" (multipart): the owner posts a progress update, with photos or as text. */
export const fundUpdate: ScriptHandler<'fundUpdate'> = (req, state) => {
  checkSingleFields(req);
  const fundId = field(req, 'fund_id');
  const description = field(req, 'description');
  const user = userOf(state, field(req, 'uid'));
  const sizeText = field(req, 'size').trim();
  check(/^\d{1,3}$/.test(sizeText), 'Invalid size!');
  check(Number(sizeText) <= MAX_PICTURES_PER_LIST, `At most ${MAX_PICTURES_PER_LIST} pictures per list!`);
  const fund = ownFund(state, fundId, user);
  // A size of 2 takes the parts "fundupdate0" and "fundupdate1"; a size of 0 gives an empty list,
  // which the next check accepts only if the description holds more than whitespace.
  const parts = takePictures(req, 'fundupdate', Number(sizeText));
  check(description.trim() !== '' || parts.length > 0, 'Please write an update or add a photo!');
  state.updates.push({
    id: nextId(state, 'updates'),
    fund_id: fund.id,
    photo: parts.map((picture) => storePicture(state, 'update', picture)),
    update_desc: escapeLineBreaks(description),
    update_date: formatDateTime(req.now),
  });
  return accepted('Fund Update Successfully!');
};
