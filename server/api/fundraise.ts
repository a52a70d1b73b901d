import { formatDateTime } from '../dates';
import { nextId } from '../state';
import { accepted, check, field, userOf, type Handler } from './common';
import { readFundForm } from './fund_form';
import { numberedParts, storeUpload } from './uploads';

/** "fundraise.php" (multipart): a new fundraiser with its documents, beneficiary pictures and cover photos. */
export const fundraise: Handler = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const form = readFundForm(req, state);
  let charityId = field(req, 'charity_id');
  if (form.fund_for === 'Charity') check(state.charities.some((c) => c.id === charityId), 'Please choose a charity!');
  else charityId = '0';

  const store = (stem: string, n: number): string[] =>
    numberedParts(req.files, stem, n).map((file) => storeUpload(state, 'fund', file));
  const { fundsize, petientsize, certicatesize, ...texts } = form;
  state.funds.push({
    id: nextId(state, 'funds'),
    uid: user.id,
    ...texts,
    medical_certificate: store('certpic', certicatesize),
    patient_photo: store('petpic', petientsize),
    fund_photos: store('fundpic', fundsize),
    fund_date: formatDateTime(req.now),
    reject_comment: '',
    fund_status: '0',
    charity_id: charityId,
    postcode: '',
    featured: false,
  });
  return accepted('Fundraiser Submitted Successfully!');
};
