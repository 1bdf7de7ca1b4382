import type { TextStyle } from 'react-native';
import { colors, type ColorName } from './colors';
import { font, type FontWeight } from './fonts';

/** One text preset: size, "Outfit" weight and the colour it takes unless told otherwise. */
export type TextRoleStyle = {
  size: number;
  weight: FontWeight;
  tone: ColorName;
  lineHeight?: number;
};

/**
 * The app's text presets by role. Screens name a role (and, where the text sits on another
 * surface, a tone) instead of a size, weight and colour at every use.
 */
export const textRoles = {
  /** The onboarding pages' large titles. */
  display: { size: 40, weight: 700, tone: 'onAccent' },
  /** The onboarding pages' text under the title. */
  intro: { size: 20, weight: 500, tone: 'onAccent' },
  /** The figure on a blue card ("$24,320+", the balance). */
  bigFigure: { size: 32, weight: 700, tone: 'onAccent' },
  /** The privacy policy's large blue heading. */
  largeTitle: { size: 32, weight: 700, tone: 'accent' },
  /** A page's own heading ("Welcome to Investment", "Forgot Password?"). */
  pageHeading: { size: 28, weight: 700, tone: 'text' },
  /** "Zelvo Investment" under the chart icon. */
  wordmark: { size: 28, weight: 700, tone: 'accent' },
  /** The title of a collapsing header while it is open or shut. */
  headerTitle: { size: 22, weight: 400, tone: 'ink' },
  /** A sub-heading or a large figure ("$13,146", "Enter your OTP code"). */
  subheading: { size: 24, weight: 700, tone: 'text' },
  /** A digit of the one-time-code cells. */
  digit: { size: 24, weight: 600, tone: 'accent' },
  /** A section of a page ("Portfolio", "Investments", "$127,00"). */
  sectionHeading: { size: 20, weight: 700, tone: 'text' },
  /** The grey greeting at the top of the dashboard. */
  greeting: { size: 20, weight: 400, tone: 'muted' },
  /** A card's title or a tab's label ("APPLE"). */
  cardTitle: { size: 18, weight: 700, tone: 'text' },
  /** A category tab's label while another tab is selected (the selected one is a `cardTitle`). */
  tabLabel: { size: 18, weight: 400, tone: 'ink' },
  /** A row of the profile menu. */
  menuTitle: { size: 17, weight: 700, tone: 'text' },
  /** The grey line under an account form's header. */
  tagline: { size: 18, weight: 400, tone: 'muted' },
  /** The caption of a filled button. */
  buttonCaption: { size: 16, weight: 700, tone: 'onAccent' },
  /** The caption of the wallet's buttons and forms. */
  buttonCaptionLarge: { size: 18, weight: 700, tone: 'onAccent' },
  /** The one-time-code screen's lighter, larger caption. */
  buttonCaptionSoft: { size: 18, weight: 500, tone: 'onAccent' },
  /** A link or an emphasised caption ("Signup", "Standard Member"). */
  link: { size: 16, weight: 700, tone: 'accent' },
  /** A link in the body weight ("View all"). */
  quietLink: { size: 16, weight: 400, tone: 'accent' },
  /** Body text and field text. */
  body: { size: 16, weight: 400, tone: 'text' },
  /** Body text in the medium weight. */
  bodyMedium: { size: 16, weight: 500, tone: 'text' },
  /** Secondary text ("Apple Inc.", captions of figures). */
  secondary: { size: 16, weight: 400, tone: 'muted' },
  /** A rising figure ("10.23"). */
  rising: { size: 16, weight: 400, tone: 'rising' },
  /** A figure beside its caption. */
  figure: { size: 16, weight: 400, tone: 'ink' },
  /** The smaller body text of the code screen and the prompts before a link. */
  note: { size: 15, weight: 400, tone: 'text' },
  /** Small text: answers, descriptions, the toolkit's body size. */
  caption: { size: 14, weight: 400, tone: 'text' },
  /** A link in the small size ("Read more"). */
  captionLink: { size: 14, weight: 400, tone: 'accent' },
  /** Small emphasised text: questions, chart legends. */
  captionStrong: { size: 14, weight: 700, tone: 'text' },
  /** The bottom bar's item labels. */
  label: { size: 12, weight: 400, tone: 'muted' },
  /** A text field's floating label. */
  fieldLabel: { size: 12, weight: 400, tone: 'hint', lineHeight: 16 },
} as const satisfies Record<string, TextRoleStyle>;

export type TextRole = keyof typeof textRoles;

/** The text style of `role`, in its own colour or in `tone`. */
export function textStyle(role: TextRole, tone?: ColorName): TextStyle {
  const r: TextRoleStyle = textRoles[role];
  const style: TextStyle = { ...font(r.weight), fontSize: r.size, color: colors[tone ?? r.tone] };
  if (r.lineHeight != null) style.lineHeight = r.lineHeight;
  return style;
}
