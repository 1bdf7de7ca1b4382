/** One frequently asked question; every question shares the same answer. */
export type FaqModel = Readonly<{ question: string }>;

/** The questions of the FAQ page, in the order shown. */
export const faqmodel: readonly FaqModel[] = Object.freeze([
  Object.freeze({ question: 'What is Pravio' }),
  Object.freeze({ question: 'How to Use Pravio' }),
  Object.freeze({ question: 'Is Pravio free to use?' }),
  Object.freeze({ question: 'Why Pravio?' }),
]);

/** The answer shown under every question. */
export const faqAnswer =
  'It is a long established fact that a reader will be distracted by the readable content of a page when looking at its layout.';
