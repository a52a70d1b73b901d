/*
 * Guards the translation JSON files against slips made while editing them. The English keys are
 * the reference: every table must hold the same keys in the same order, with tidy values, and
 * chosen values are compared word for word. Most checks use the imported objects, while the check
 * for repeated keys reads the raw files, because parsing hides repeats. The tables and the lists
 * of texts are constants that the tests only read, so the tests may run in any order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import enEnglish from './en_English.json';
import enSpanse from './en_spanse.json';
import urArabic from './ur_arabic.json';
import enHindi from './en_Hindi.json';
import enGujarati from './en_Gujarati.json';
import enAfrican from './en_African.json';
import enBangali from './en_Bangali.json';
import enIndonesiya from './en_Indonesiya.json';

type LanguageMap = Readonly<Record<string, string>>;

// Locale tags in the order the lookup relies on, each with its language map.
const tables: ReadonlyArray<readonly [string, LanguageMap]> = [
  ['en_English', enEnglish],
  ['en_spanse', enSpanse],
  ['ur_arabic', urArabic],
  ['en_Hindi', enHindi],
  ['en_Gujarati', enGujarati],
  ['en_African', enAfrican],
  ['en_Bangali', enBangali],
  ['en_Indonesiya', enIndonesiya],
];

/**
 * In the order of the file, which the other tables are compared against.
 */
const englishKeys = Object.keys(enEnglish);

// Texts the screens look up that deliberately have no row, so they show as written in every
// language. Leading and trailing blanks are part of the texts.
const TEXTS_WITHOUT_ROW: readonly string[] = [
  'Share a new progress update about your beneficiary (include image, text, or text only)',
  'Include specific details about the improvement or progress, such as medical milestones, personal achievements, or any other noteworthy updates',
  'Together we can',
  ' people donated',
  'Be the first to donate',
  ' fund raised',
  'You`re supporting ',
  'Successfuly',
  'Done For Now',
  'Another Top Up',
  ' raised of ',
  ' target',
  ' Less',
  'Other Documentation',
  '  Raised',
  ' Target',
  'Email Id',
  'Please Enter Paypal id',
  'Please Enter IFSC Code',
  'Please Enter Account Holder Name',
  'Please Enter Bank Name',
  'Please Enter Account Number',
  'Please Enter UPI',
  'Please Enter Amount',
  'Sign in to Talvo',
  'Securely access personalized features and manage your account with ease.',
  'Already have an account? ',
  'Enter your phone number.',
  'Enter a valid phone number.',
  'Forget Password ?',
  "Don't have an account? ",
  'Empower Change, One Donation',
  'All fields are required.',
  'Incorrect OTP. Please try again.',
  'Resend code?',
  'Change Lives Today',
];

/**
 * Used as a key below, so it must match the English row to the letter, full stops included.
 */
const REVIEW = 'We are currently reviewing a fundraising proposal for your donations. We will tell you the result soon.';

// Values that are fixed word for word, odd punctuation included.
const FIXED_VALUES: ReadonlyArray<readonly [string, string, string]> = [
  ['en_English', 'Talvo', 'Talvo'],
  ['en_spanse', 'Talvo', 'Talvo'],
  ['ur_arabic', 'Talvo', 'Talvo'],
  ['en_Gujarati', 'Talvo', 'Talvo'],
  ['en_African', 'Talvo', 'Talvo'],
  ['en_Bangali', 'Talvo', 'Talvo'],
  ['en_English', 'Tip Talvo services', 'Tip Talvo services'],
  ['en_spanse', 'Tip Talvo services', 'Sugerencia Servicios de Talvo'],
  ['ur_arabic', 'Tip Talvo services', 'خدمات نصيحة Talvo'],
  ['en_Gujarati', 'Tip Talvo services', 'ટિપ Talvo સેવાઓ'],
  ['en_African', 'Tip Talvo services', 'Wenk Talvo-dienste'],
  ['en_Bangali', 'Tip Talvo services', 'টিপ Talvo পরিষেবা'],
  ['en_Indonesiya', 'Tip Talvo services', 'Tip layanan Talvo'],
  ['en_spanse', 'Payment Getway Method', 'Método de vía de pago'],
  ['ur_arabic', 'Payment Getway Method', 'طريقة بوابة الدفع'],
  ['en_Hindi', 'Payment Getway Method', 'भुगतान गेटवे विधि'],
  ['en_Gujarati', 'Payment Getway Method', 'ચુકવણી ગેટવે પદ્ધતિ'],
  ['en_African', 'Payment Getway Method', 'Betaling Getway Metode'],
  ['en_Bangali', 'Payment Getway Method', 'পেমেন্ট গেটওয়ে পদ্ধতি'],
  ['en_Indonesiya', 'Payment Getway Method', 'Metode Jalur Pembayaran'],
  ['en_spanse', 'VERIFY OTP', 'VERIFICAR OTP'],
  ['ur_arabic', 'VERIFY OTP', 'التحقق من كلمة المرور لمرة واحدة (OTP).'],
  ['en_Hindi', 'VERIFY OTP', 'OTP सत्यापित करें'],
  ['en_Gujarati', 'VERIFY OTP', 'ઓટીપી ચકાસો'],
  ['en_African', 'VERIFY OTP', 'VERIFIEER OTP'],
  ['en_Bangali', 'VERIFY OTP', 'OTP যাচাই করুন'],
  ['en_Indonesiya', 'VERIFY OTP', 'VERIFIKASI OTP'],
  ['en_English', 'MM/YY', 'MM/YY'],
  ['en_spanse', 'MM/YY', 'MM/AA'],
  ['ur_arabic', 'MM/YY', 'مم / سنة'],
  ['en_Hindi', 'MM/YY', 'MM/YY'],
  ['en_Gujarati', 'MM/YY', 'MM/YY'],
  ['en_African', 'MM/YY', 'MM/JJ'],
  ['en_Bangali', 'MM/YY', 'MM/YY'],
  ['en_Indonesiya', 'MM/YY', 'MM/YY'],
  [
    'en_spanse',
    REVIEW,
    'Actualmente estamos revisando una propuesta de recaudación de fondos para sus donaciones. Pronto os contaremos el resultado.',
  ],
  ['ur_arabic', REVIEW, 'نقوم حاليًا بمراجعة اقتراح لجمع التبرعات لتبرعاتك. وسنخبرك بالنتيجة قريبا.'],
  [
    'en_Hindi',
    REVIEW,
    'हम वर्तमान में आपके दान के लिए धन उगाहने के प्रस्ताव की समीक्षा कर रहे हैं। हम आपको जल्द ही परिणाम बताएंगे।',
  ],
  [
    'en_Gujarati',
    REVIEW,
    'અમે હાલમાં તમારા દાન માટે ભંડોળ ઊભુ કરવાના પ્રસ્તાવની સમીક્ષા કરી રહ્યાં છીએ. અમે તમને ટૂંક સમયમાં પરિણામ જણાવીશું.',
  ],
  [
    'en_African',
    REVIEW,
    "Ons hersien tans 'n fondsinsamelingsvoorstel vir jou skenkings. Ons sal jou binnekort die resultaat vertel.",
  ],
  [
    'en_Bangali',
    REVIEW,
    'আমরা বর্তমানে আপনার অনুদানের জন্য একটি তহবিল সংগ্রহের প্রস্তাব পর্যালোচনা করছি। আমরা শীঘ্রই ফলাফল জানাব.',
  ],
  [
    'en_Indonesiya',
    REVIEW,
    'Kami sedang meninjau proposal penggalangan dana untuk sumbangan Anda. Kami akan segera memberi tahu Anda hasilnya.',
  ],
];

/**
 * Throws on an unknown tag, so a mistyped tag in FIXED_VALUES fails with its name rather than with
 * an undefined value.
 */
function tableOf(tag: string): LanguageMap {
  const found = tables.find(([t]) => t === tag);
  if (!found) throw new Error(`no table ${tag}`);
  return found[1];
}

// Keys as written in the file, one per line; a JSON import would silently keep only the last
// of two equal keys, so duplicates are only visible in the raw text.
function rawKeys(tag: string): string[] {
  // Resolved against this module, so the working directory of the test run does not matter.
  const text = readFileSync(new URL(`./${tag}.json`, import.meta.url), 'utf8');
  // Leaves just the rows. This relies on the outer braces standing alone on their lines and on
  // plain \n line ends: with \r\n the line "{\r" would pass the filter and fail to parse below.
  const lines = text.split('\n').filter((line) => line !== '' && line !== '{' && line !== '}');
  return lines.map((line) => {
    // Each row is made into a small object of its own. The row "Proceed": "Proceed", loses its
    // last comma and becomes {"Proceed": "Proceed"}. The pattern is tied to the end of the line,
    // so commas inside a text stay.
    const entry: unknown = JSON.parse(`{${line.replace(/,$/, '')}}`);
    if (typeof entry !== 'object' || entry === null) throw new Error(`bad line ${line}`);
    const keys = Object.keys(entry);
    // Two different keys on one line would give 2 here. Throwing keeps the list at one key per
    // line, which the comparison with the English keys needs.
    if (keys.length !== 1) throw new Error(`not one key per line: ${line}`);
    return keys[0];
  });
}

describe('translation tables', () => {
  it('has 197 distinct English keys', () => {
    // A new English key means raising both counts and adding a row at the same place in every
    // other table, since all of them are compared with this list.
    expect(englishKeys).toHaveLength(197);
    expect(new Set(englishKeys).size).toBe(197);
  });

  it('maps every English key to itself', () => {
    // English therefore shows a text the same way whether or not it has a row. The cast is needed
    // because Object.keys gives plain strings.
    for (const key of englishKeys) expect(enEnglish[key as keyof typeof enEnglish]).toBe(key);
  });

  describe.each(tables)('%s', (tag, table) => {
    it('holds the English keys in the English order', () => {
      // Comparing arrays also compares positions, so a missing, extra or moved key fails.
      expect(Object.keys(table)).toEqual(englishKeys);
    });

    it('has no key twice in its file, one key per line', () => {
      // A key written on two lines appears twice in this list, making it longer than the English
      // one, although the imported table would look complete.
      const keys = rawKeys(tag);
      expect(keys).toEqual(englishKeys);
    });

    it('has only single-line, trimmed, non-empty values without markup', () => {
      // Offending rows are collected rather than checked one by one, so a failure lists each bad
      // key with its value. A value such as "Target " fails because trimming changes it, and one
      // with a line break, an angle bracket or a brace fails on the pattern.
      const bad = Object.entries(table).filter(
        ([, value]) =>
          typeof value !== 'string' || value === '' || value !== value.trim() || /[\r\n<>{}]/.test(value),
      );
      expect(bad).toEqual([]);
    });

    it('has no row for the texts that must show as written', () => {
      // Adding a row for one of these texts would make it start to change with the language. Only
      // the table's own keys count, not names inherited from Object.
      const present = TEXTS_WITHOUT_ROW.filter((text) => Object.hasOwn(table, text));
      expect(present).toEqual([]);
    });
  });

  it.each(FIXED_VALUES)('%s maps %j to its fixed value', (tag, key, expected) => {
    expect(tableOf(tag)[key]).toBe(expected);
  });

  it('writes the product name in Devanagari in Hindi, also inside the tip row', () => {
    // The range is the Unicode block for Devanagari. Anchored at both ends, the pattern allows no
    // Latin letter and no blank anywhere in the name.
    expect(enHindi.Talvo).toMatch(/^[\u0900-\u097F]+$/);
    // Ties the two rows together: a new spelling of the name must be carried into the tip row as
    // well.
    expect(enHindi['Tip Talvo services']).toContain(enHindi.Talvo);
    expect(enHindi['Tip Talvo services']).not.toMatch(/[A-Za-z]/);
  });

  it.each(['Describe why you`re', 'Don`t display my name publicy on the campaign.'])(
    'keeps the grave accent in %j and has no apostrophe variant',
    (key) => {
      expect(englishKeys).toContain(key);
      // The straight apostrophe, the right single quotation mark and the acute accent. Each key
      // has one grave accent, so a single replacement gives the full variant, such as "Don't
      // display my name publicy on the campaign."
      for (const mark of ["'", '\u2019', '\u00B4']) {
        expect(englishKeys).not.toContain(key.replace('`', mark));
      }
    },
  );

  it('keys "Forgot Password ?" but not the misspelt "Forget Password ?"', () => {
    // Lookup needs the exact key, so the two spellings behave differently: the first is
    // translated, while the second is listed in TEXTS_WITHOUT_ROW and shows as written.
    expect(englishKeys).toContain('Forgot Password ?');
    expect(englishKeys).not.toContain('Forget Password ?');
  });

  it('keeps keys that differ only by case apart', () => {
    // Folding case in the keys would merge each of these pairs into one row and lose a
    // translation.
    for (const key of ['Proceed', 'proceed', 'Enter amount', 'Enter Amount', 'CONTINUE', 'Continue']) {
      expect(englishKeys).toContain(key);
    }
    // Here just one spelling has a row; "Email Id" is among the texts that show as written.
    expect(englishKeys).toContain('Email ID');
    expect(englishKeys).not.toContain('Email Id');
  });
});
