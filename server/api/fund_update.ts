import { formatDateTime } from '../dates';
import { nextId } from '../state';
import { accepted, check, escapeLineBreaks, field, ownFund, userOf, type Handler } from './common';
import { numberedParts, storeUpload } from './uploads';

/** "fund_update.php" (multipart): the owner posts a progress update, with photos or as text. */
export const fundUpdate: Handler = (req, state) => {
  const fundId = field(req, 'fund_id');
  const description = field(req, 'description');
  const user = userOf(state, field(req, 'uid'));
  const sizeText = field(req, 'size').trim();
  check(/^\d{1,3}$/.test(sizeText), 'Invalid size!');
  const fund = ownFund(state, fundId, user);
  const parts = numberedParts(req.files, 'fundupdate', Number(sizeText));
  check(description.trim() !== '' || parts.length > 0, 'Please write an update or add a photo!');
  state.updates.push({
    id: nextId(state, 'updates'),
    fund_id: fund.id,
    photo: parts.map((file) => storeUpload(state, 'update', file)),
    update_desc: escapeLineBreaks(description),
    update_date: formatDateTime(req.now),
  });
  return accepted('Fund Update Successfully!');
};
