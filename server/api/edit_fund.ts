import { accepted, field, ownFund, userOf, type ScriptHandler } from './common';
import { readFundForm } from './fund_form';
import { storePicture, takePictures } from './uploads';

/**
 * The paths of a "$;"-joined kept list ("0" for none). Only paths the fundraiser already had are
 * kept, so an edit cannot point a fundraiser at files it never owned.
 */
function kept(list: string, current: readonly string[]): string[] {
  if (list.trim() === '0' || list.trim() === '') return [];
  return list.split('$;').filter((path) => current.includes(path));
}

/** "edit_fund.php" (multipart): the owner changes a fundraiser; kept pictures stay, new ones are added. */
export const editFund: ScriptHandler<'editFund'> = (req, state) => {
  const user = userOf(state, field(req, 'uid'));
  const fund = ownFund(state, field(req, 'record_id'), user);
  const form = readFundForm(req, state);
  const imlist = field(req, 'imlist');
  const imlists = field(req, 'imlists');
  const imlistss = field(req, 'imlistss');

  const { fundsize, petientsize, certicatesize, ...texts } = form;
  // Every part is checked before any is stored, so a refused edit leaves nothing behind.
  const newCertificates = takePictures(req, 'certpic', certicatesize);
  const newPatient = takePictures(req, 'petpic', petientsize);
  const newPhotos = takePictures(req, 'fundpic', fundsize);
  const store = (pictures: ReturnType<typeof takePictures>): string[] => pictures.map((p) => storePicture(state, 'fund', p));
  const photos = [...kept(imlist, fund.fund_photos), ...store(newPhotos)];
  const patient = [...kept(imlists, fund.patient_photo), ...store(newPatient)];
  const certificates = [...kept(imlistss, fund.medical_certificate), ...store(newCertificates)];
  Object.assign(fund, texts, { fund_photos: photos, patient_photo: patient, medical_certificate: certificates });
  return accepted('Fundraiser Updated Successfully!');
};
