import { accepted, field, ownFund, userOf, type Handler } from './common';
import { readFundForm } from './fund_form';
import { numberedParts, storeUpload } from './uploads';

/**
 * The paths of a "$;"-joined kept list ("0" for none). Only paths the fundraiser already had are
 * kept, so an edit cannot point a fundraiser at files it never owned.
 */
function kept(list: string, current: readonly string[]): string[] {
  if (list.trim() === '0' || list.trim() === '') return [];
  return list.split('$;').filter((path) => current.includes(path));
}

/** "edit_fund.php" (multipart): the owner changes a fundraiser; kept pictures stay, new ones are added. */
export const editFund: Handler = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const fund = ownFund(state, field(req, 'record_id'), user);
  const form = readFundForm(req, state);
  const imlist = field(req, 'imlist');
  const imlists = field(req, 'imlists');
  const imlistss = field(req, 'imlistss');

  const store = (stem: string, n: number): string[] =>
    numberedParts(req.files, stem, n).map((file) => storeUpload(state, 'fund', file));
  const { fundsize, petientsize, certicatesize, ...texts } = form;
  const photos = [...kept(imlist, fund.fund_photos), ...store('fundpic', fundsize)];
  const patient = [...kept(imlists, fund.patient_photo), ...store('petpic', petientsize)];
  const certificates = [...kept(imlistss, fund.medical_certificate), ...store('certpic', certicatesize)];
  Object.assign(fund, texts, { fund_photos: photos, patient_photo: patient, medical_certificate: certificates });
  return accepted('Fundraiser Updated Successfully!');
};
