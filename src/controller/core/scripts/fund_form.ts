// The fundraiser texts both fundraiser uploads send first, in this order.
export const FUND_FORM_FIELDS = [
  'cat_id',
  'title',
  'fund_for',
  'fund_amt',
  'fund_story',
  'exp_date',
  'patient_title',
  'patient_diagnosis',
  'fund_plan',
  'fundsize',
  'petientsize',
  'certicatesize',
  'uid',
  'status',
] as const;

/** The picture groups of both fundraiser uploads: documents, beneficiary pictures, cover photos. */
export const FUND_PICTURE_PARTS = ['certpic', 'petpic', 'fundpic'] as const;
