/**
 * @jest-environment jsdom
 */
// The web's style sheet as the browser build of the app uses it (react-native-web's, patched in
// patches/): a style made with `create` is compiled the first time a view draws it, and must then
// give the class names and CSS rules that compiling it up front gives, in the same groups.
/* eslint-disable @typescript-eslint/no-require-imports */
import { colors } from './colors';
import { space } from './spacing';
import { textStyle } from './typography';

type Style = Record<string, unknown>;
type Compiled = Record<string, string | string[] | boolean>;
type Resolve = ((
  style: unknown,
  options?: { writingDirection?: string },
) => [string, Style | null]) & {
  create<T extends Record<string, Style>>(styles: T): T;
  flatten(...styles: unknown[]): Style;
  compose(a: unknown, b: unknown): unknown[];
  getSheet(): { id: string; textContent: string };
  absoluteFill: Style;
  absoluteFillObject: Style;
  hairlineWidth: number;
};
const StyleSheet: Resolve = require('react-native-web/dist/cjs/exports/StyleSheet');
const { atomic } = require('react-native-web/dist/cjs/exports/StyleSheet/compiler');
const { preprocess } = require('react-native-web/dist/cjs/exports/StyleSheet/preprocess');

/** What compiling `style` up front gives: its class names for each direction and its rules. */
function compiledUpFront(style: Style) {
  const [compiled, ordered] = atomic(preprocess(style, { shadow: true, textShadow: true })) as [
    Compiled,
    [string[], number][],
  ];
  // A property that flips with the writing direction compiles to [left-to-right, right-to-left].
  const classes = (rtl: boolean) =>
    Object.keys(compiled)
      .filter((key) => !key.startsWith('$$css'))
      .map((key) => compiled[key])
      .map((value) => (Array.isArray(value) ? value[rtl ? 1 : 0]! : (value as string)))
      .sort();
  return { ltr: classes(false), rtl: classes(true), rules: ordered };
}

/** The sheet's rules, each with the group it sits in. */
function sheetRules(): { group: number; rule: string }[] {
  let group = NaN;
  const rules: { group: number; rule: string }[] = [];
  for (const line of StyleSheet.getSheet().textContent.split('\n')) {
    const marker = /stylesheet-group="([\d.]+)"/.exec(line);
    if (marker) group = Number(marker[1]);
    else rules.push({ group, rule: line });
  }
  return rules;
}

const sorted = (className: string) => className.split(' ').filter(Boolean).sort();

const styles = StyleSheet.create({
  plain: { backgroundColor: colors.accent, width: 120, opacity: 0.5 },
  edges: { marginTop: 7, margin: space.page, paddingHorizontal: space.panel },
  shadow: {
    shadowColor: colors.ink,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  sides: { marginStart: 5, paddingEnd: 9, textAlign: 'start', borderTopStartRadius: 4 },
  field: { placeholderTextColor: colors.hint, color: colors.text },
  touch: { pointerEvents: 'box-none', transform: [{ translateX: 4 }, { scale: 1.5 }] },
  text: { ...textStyle('pageHeading'), letterSpacing: 0.2 },
});

test('a created style adds nothing to the sheet until it is first drawn', () => {
  const before = StyleSheet.getSheet().textContent;
  StyleSheet.create({ unused: { backgroundColor: '#abcdef', height: 321 } });
  expect(StyleSheet.getSheet().textContent).toBe(before);
  expect(before).not.toContain('#abcdef');
  expect(before).not.toContain('321px');
});

test.each(Object.keys(styles) as (keyof typeof styles)[])(
  '%s, first drawn, gives the classes and rules compiled up front, in each direction',
  (name) => {
    const style = styles[name];
    const upFront = compiledUpFront(style);
    const [ltr, ltrInline] = StyleSheet(style);
    const [rtl, rtlInline] = StyleSheet([style], { writingDirection: 'rtl' });
    expect({ ltr: sorted(ltr), rtl: sorted(rtl) }).toEqual({ ltr: upFront.ltr, rtl: upFront.rtl });
    expect([ltrInline, rtlInline]).toEqual([null, null]);
    // Drawn again, nothing is compiled twice: the same classes, no rule written twice.
    expect(StyleSheet([style])[0]).toBe(ltr);
    const inSheet = sheetRules();
    expect(new Set(inSheet.map((r) => r.rule)).size).toBe(inSheet.length);
    // jsdom's CSS parser turns down the vendor-prefixed placeholder selectors a browser takes.
    const wanted = upFront.rules.flatMap(([rules, group]) =>
      rules.filter((rule) => !/::?-(webkit|moz|ms)-/.test(rule)).map((rule) => ({ group, rule })),
    );
    expect(inSheet).toEqual(expect.arrayContaining(wanted));
  },
);

test('a shorthand drawn after its longhand still yields to it in the browser’s sheet', () => {
  const late = StyleSheet.create({ longhand: { marginTop: 13 }, shorthand: { margin: 17 } });
  StyleSheet(late.longhand);
  StyleSheet(late.shorthand);
  const element = document.getElementById(StyleSheet.getSheet().id) as HTMLStyleElement;
  const rules = Array.from(element.sheet!.cssRules, (rule) => rule.cssText);
  const at = (declaration: string) => rules.findIndex((rule) => rule.includes(declaration));
  expect(at('margin-top: 13px')).toBeGreaterThan(-1);
  expect(at('margin: 17px')).toBeGreaterThan(-1);
  expect(at('margin: 17px')).toBeLessThan(at('margin-top: 13px'));
  const groups = sheetRules().map((r) => r.group);
  expect(groups).toEqual([...groups].sort((a, b) => a - b));
});

test('flatten, compose, absoluteFill, hairlineWidth and styles made on the fly behave as before', () => {
  const made = StyleSheet.create({ box: { flexGrow: 1, borderWidth: 2 } });
  expect(StyleSheet.flatten([made.box, { borderWidth: 4 }])).toEqual({
    flexGrow: 1,
    borderWidth: 4,
  });
  expect(StyleSheet.compose(made.box, styles.plain)).toEqual([made.box, styles.plain]);
  expect(StyleSheet.hairlineWidth).toBe(1);

  const [fillClasses, fillInline] = StyleSheet(StyleSheet.absoluteFill);
  expect(sorted(fillClasses)).toEqual(compiledUpFront(StyleSheet.absoluteFillObject).ltr);
  expect(fillInline).toBeNull();

  // A style never passed to `create` stays inline; a later one overrides an earlier class.
  const [className, inline] = StyleSheet([made.box, { flexGrow: 3, marginLeft: 6 }]);
  expect(inline).toEqual({ flexGrow: 3, marginLeft: '6px' });
  expect(sorted(className)).toEqual(compiledUpFront({ borderWidth: 2 }).ltr);
});
