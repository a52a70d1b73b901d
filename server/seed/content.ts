// Seeded categories, banners, charities, content pages, questions, notifications, gateways and
// settings.
import type { BannerRow, CategoryRow, CharityRow, FaqRow, GatewayRow, NotificationRow, PageRow, Settings } from '../state';
import type { SeedClock } from './clock';

/**
 * Ids are texts, as in every seeded row of this file, and a fundraiser points to its category
 * through cat_id, which fundRecord passes on unchanged. Renumbering a row here therefore means
 * changing the fundraisers that use it. The img values are relative paths: the seed test gathers
 * each text in the built seed that starts with "images/" and expects a file of that path under
 * server/, so "images/category/medical.svg" needs server/images/category/medical.svg.
 */
export const CATEGORIES: CategoryRow[] = [
  { id: '1', title: 'Medical', img: 'images/category/medical.svg' },
  { id: '2', title: 'Education', img: 'images/category/education.svg' },
  { id: '3', title: 'Animals', img: 'images/category/animals.svg' },
  { id: '4', title: 'Disaster Relief', img: 'images/category/disaster.svg' },
  { id: '5', title: 'Environment', img: 'images/category/environment.svg' },
  { id: '6', title: 'Community', img: 'images/category/community.svg' },
];

/**
 * A banner has no id of its own; fund_id names the fundraiser it belongs to. The rows are not in
 * id order (8, 1, 11), so sorting them by fund_id would change the sequence. The type only demands
 * a text, so the compiler does not notice an id that no fundraiser has. Titles are written out
 * here and do not follow a change to the fundraiser's own title.
 */
export const BANNERS: BannerRow[] = [
  { fund_id: '8', title: 'Rebuild homes after the cyclone', img: 'images/banner/cyclone.svg' },
  { fund_id: '1', title: 'Help Ramesh get his heart surgery', img: 'images/banner/heart.svg' },
  { fund_id: '11', title: 'Give Imran a second chance', img: 'images/banner/kidney.svg' },
];

/**
 * fundRecord finds a charity by id and copies its title, tin_no and charity_img into the
 * fundraiser's record. A fundraiser with charity_id "2" thus carries charity_name "Paws & Tails
 * Foundation" and charity_tinno "AAAPT5678K". The id "0" is reserved: on a fundraiser it means no
 * charity, and the lookup is skipped, so no row here may take it. An id without a row raises no
 * error either; the three charity fields are then empty texts.
 */
export const CHARITIES: CharityRow[] = [
  { id: '1', title: 'Seva Health Trust', tin_no: 'AAATS1234F', status: '1', charity_img: 'images/charity/seva_health.svg' },
  { id: '2', title: 'Paws & Tails Foundation', tin_no: 'AAAPT5678K', status: '1', charity_img: 'images/charity/paws_tails.svg' },
  { id: '3', title: 'Jal Dhara Water Trust', tin_no: 'AAAJD9012L', status: '1', charity_img: 'images/charity/jal_dhara.svg' },
  { id: '4', title: 'Shiksha Light Foundation', tin_no: 'AAASL3456M', status: '1', charity_img: 'images/charity/shiksha_light.svg' },
];

// The contact page carries a script and an inline handler on purpose: the app must sanitise
// server HTML before it shows it.
export const PAGES: PageRow[] = [
  {
    title: 'About Us',
    description:
      '<h2>About Talvo</h2><p>Talvo helps people raise money for the causes closest to them: a surgery, a school library, a shelter for animals, a village after a flood.</p><p>Every fundraiser is reviewed by our team before it goes live, and organizers share <b>progress updates</b> with their donors.</p>',
  },
  {
    title: 'Privacy Policy',
    description:
      '<h2>Privacy Policy</h2><p>We keep your name, mobile number and e-mail address to run your account. We never sell them.</p><ul><li>Donors can choose to stay anonymous.</li><li>Payment details are handled by the payment gateway you choose.</li><li>You can delete your account at any time from <i>My Account</i>.</li></ul>',
  },
  {
    title: 'Terms and Conditions',
    description:
      '<h2>Terms and Conditions</h2><ol><li>Organizers must tell the truth about their fundraiser and use the money as described.</li><li>A platform fee is added to each donation; tips are optional.</li><li>Payouts are made to the organizer after review, usually within five working days.</li></ol>',
  },
  {
    title: 'Contact Us',
    description:
      '<h2>Contact Us</h2><p>Write to <a href="mailto:help@talvo.example">help@talvo.example</a> or call us on weekdays from 10:00 to 18:00.</p><script>document.body.innerHTML = "hacked";</script><p><a href="#" onclick="alert(\'hacked\')">Request a call back</a></p><img src="x" onerror="alert(\'hacked\')">',
  },
];

/**
 * Unlike the descriptions in PAGES, these answers hold plain text without markup. They describe
 * behaviour that lives elsewhere, so a change there may need new wording here. The third answer,
 * for example, promises that a hidden donor appears as Anonymous, which donorEntry fulfils by
 * replacing the name with "Anonymous" and the picture with null.
 */
export const FAQS: FaqRow[] = [
  {
    id: '1',
    question: 'How do I start a fundraiser?',
    answer: 'Open the Manage tab and tap the plus button. Four short steps ask for whom you raise, your goal, your story and your photos.',
    status: '1',
  },
  {
    id: '2',
    question: 'When does my fundraiser go live?',
    answer: 'Our team reviews every new fundraiser, usually within a day. You will get a notification when it is published.',
    status: '1',
  },
  {
    id: '3',
    question: 'Can I donate without showing my name?',
    answer: 'Yes. Tick "Don`t display my name publicy on the campaign." before you pay and you will appear as Anonymous.',
    status: '1',
  },
  {
    id: '4',
    question: 'How do I withdraw the money I raised?',
    answer: 'Open My Account, then Withdraw, and request a payout by bank transfer, UPI or PayPal. You can follow its status there.',
    status: '1',
  },
  {
    id: '5',
    question: 'What is the wallet?',
    answer: 'Your wallet holds money you topped up. You can pay a donation from it, fully or in part.',
    status: '1',
  },
];

/** Notifications of the seeded users. */
export function seedNotifications(clock: SeedClock): NotificationRow[] {
  // The rows are built on demand because their times hang on the clock; a constant would age. Days
  // are negative, so every moment lies before the day the seed is built. With a clock set to 15
  // June 2026, at(-27, 9, 0) is 19 May at 09:00 and at(-74, 18, 10) is 2 April at 18:10. Names,
  // titles and sums in the descriptions are literal: changing a donation, payout or fundraiser
  // elsewhere in the seed does not change them. The uid ties each row to a user, here "1" or "2".
  return [
    { id: '1', uid: '1', datetime: clock.at(-27, 9, 0), title: 'Your fundraiser is live', description: '"Heart surgery for my father, Ramesh" has been approved and published.' },
    { id: '2', uid: '1', datetime: clock.at(-20, 15, 5), title: 'Payout completed', description: 'Your payout of ₹30000 by bank transfer has been completed.' },
    { id: '3', uid: '1', datetime: clock.at(-8, 13, 30), title: 'New donation received', description: 'Neha Desai donated ₹25000 to "Heart surgery for my father, Ramesh".' },
    { id: '4', uid: '1', datetime: clock.at(-1, 18, 0), title: 'Share an update', description: 'Your donors would love to hear how Ramesh is doing. Post a progress update.' },
    { id: '5', uid: '2', datetime: clock.at(-74, 18, 10), title: 'Welcome to Talvo', description: 'Thank you for joining. Start a fundraiser or support one near you.' },
    { id: '6', uid: '2', datetime: clock.at(-4, 8, 0), title: 'Your fundraiser has ended', description: '"Plant 5,000 trees along the Sabarmati" reached its end date.' },
  ];
}

// The client takes the Razorpay key from the first entry and the PayPal credentials from the
// second, so these two must stay first. All credentials here are made-up test values.
export const GATEWAYS: GatewayRow[] = [
  { id: '1', title: 'Razorpay', img: 'images/payment/razorpay.svg', attributes: 'rzp_test_TalvoLocalKey1', status: '1', subtitle: 'Cards, UPI, netbanking and wallets', p_show: '1' },
  { id: '2', title: 'Paypal', img: 'images/payment/paypal.svg', attributes: 'AT-talvo-sandbox-client-id,EK-talvo-sandbox-secret', status: '1', subtitle: 'Pay with your PayPal account', p_show: '1' },
  { id: '3', title: 'Stripe', img: 'images/payment/stripe.svg', attributes: 'pk_test_talvo_local_51Hx', status: '1', subtitle: 'Credit and debit cards', p_show: '1' },
  { id: '4', title: 'PayStack', img: 'images/payment/paystack.svg', attributes: 'pk_test_talvo_paystack', status: '1', subtitle: 'Cards and bank transfer', p_show: '1' },
  { id: '5', title: 'FlutterWave', img: 'images/payment/flutterwave.svg', attributes: 'FLWPUBK_TEST-talvo-local-X', status: '1', subtitle: 'Cards, mobile money and bank', p_show: '1' },
  { id: '6', title: 'Paytm', img: 'images/payment/paytm.svg', attributes: 'TALVO_MID_test,talvo_merchant_key', status: '1', subtitle: 'Paytm wallet and UPI', p_show: '1' },
  { id: '7', title: 'SenangPay', img: 'images/payment/senangpay.svg', attributes: 'talvo-merchant-id,talvo-secret-key', status: '1', subtitle: 'Online banking and cards', p_show: '1' },
  { id: '8', title: 'MercadoPago', img: 'images/payment/mercadopago.svg', attributes: 'TEST-talvo-public-key', status: '1', subtitle: 'Cards and local methods', p_show: '1' },
  { id: '9', title: 'Payfast', img: 'images/payment/payfast.svg', attributes: 'talvo-merchant-1000,talvo-merchant-key', status: '1', subtitle: 'Instant EFT and cards', p_show: '1' },
  { id: '10', title: 'Midtrans', img: 'images/payment/midtrans.svg', attributes: 'SB-Mid-client-talvo,SB-Mid-server-talvo', status: '1', subtitle: 'Virtual accounts and e-wallets', p_show: '1' },
  { id: '11', title: '2checkout', img: 'images/payment/2checkout.svg', attributes: 'talvo-seller-id,talvo-publishable-key', status: '1', subtitle: 'Cards worldwide', p_show: '1' },
  { id: '12', title: 'Khalti Payment', img: 'images/payment/khalti.svg', attributes: 'test_public_key_talvo', status: '1', subtitle: 'Khalti wallet and banking', p_show: '1' },
];

/**
 * Every value is a text, even the numeric-looking "5" and "0", and the test route for settings
 * likewise refuses a number for these fields. For smsType that route takes only "Msg91" or
 * "Twilio", so a new kind has to be added there too. Another currency here leaves the ₹ signs in
 * the notification descriptions as they are, since those are written out.
 */
export const SETTINGS: Settings = { currency: '₹', platformFee: '5', smsType: 'Msg91', isBlock: '0' };
