/*
 * Turns a multipart upload into a new row in state.funds, owned by the user of uid. The shared
 * form is read first, then the charity is settled, then the picture parts are collected by the
 * three counts. Storing the pictures and adding the row come last.
 */
import { formatDateTime } from '../dates';
import { nextId } from '../state';
import { accepted, check, field, userOf, type ScriptHandler } from './common';
import { readFundForm } from './fund_form';
import { storePicture, takePictures } from './uploads';

/** "fundraise.php" (multipart): a new fundraiser with its documents, beneficiary pictures and cover photos. */
export const fundraise: ScriptHandler<'fundraise'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const form = readFundForm(req, state);
  // The charity sent matters only when fund_for is "Charity", and must then be a known one; for
  // "Self" or "Other" it is replaced by '0'.
  let charityId = field(req, 'charity_id');
  if (form.fund_for === 'Charity') check(state.charities.some((c) => c.id === charityId), 'Please choose a charity!');
  else charityId = '0';

  // The counts only steer takePictures, so they are split off here; otherwise the spread of texts
  // would put them into the stored row.
  const { fundsize, petientsize, certicatesize, ...texts } = form;
  // Every part is checked before any is stored, so a refused upload leaves nothing behind.
  const certificates = takePictures(req, 'certpic', certicatesize);
  const patient = takePictures(req, 'petpic', petientsize);
  const photos = takePictures(req, 'fundpic', fundsize);
  const store = (pictures: ReturnType<typeof takePictures>): string[] => pictures.map((p) => storePicture(state, 'fund', p));
  state.funds.push({
    id: nextId(state, 'funds'),
    uid: user.id,
    ...texts,
    medical_certificate: store(certificates),
    patient_photo: store(patient),
    fund_photos: store(photos),
    fund_date: formatDateTime(req.now),
    reject_comment: '',
    fund_status: '0',
    charity_id: charityId,
    postcode: '',
    featured: false,
  });
  return accepted('Fundraiser Submitted Successfully!');
};
