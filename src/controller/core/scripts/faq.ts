import { faqApiiimodelFromJson } from '../../../api_model/faq_apiiimodel';
import type { ServerScript } from './server_script';

/** The questions and answers. */
export const faq = {
  path: 'api/faq.php',
  form: 'json',
  fields: ['uid'],
  read: faqApiiimodelFromJson,
  answer: { kind: 'quiet' },
  started: 'by the app',
} as const satisfies ServerScript;
