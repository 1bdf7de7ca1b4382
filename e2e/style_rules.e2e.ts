// The style rules every screen is drawn with. react-native-web compiles a style into its rules the
// first time a view draws it, so the order of the rules within a group follows the order the app
// first draws its styles in. Each screen must then carry a rule for every class it names, and no
// element may hold two classes of one group that set the same property: what it looks like would
// hang on which of the two was drawn first.
import { openScreen, screens } from './catalogue';
import { fileBrowser } from './support';

const browser = fileBrowser();

/** What is amiss with the style rules of the page's elements, one line for each fault. */
function styleFaults(): string[] {
  type Rule = { group: string; properties: string[] };
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!;
  const plain = new Map<string, Rule>();
  const named = new Set<string>();
  let group = '';
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const marker = /stylesheet-group="([\d.]+)"/.exec(rule.selectorText);
    if (marker) {
      group = marker[1]!;
      continue;
    }
    for (const c of rule.selectorText.match(/\.r-[\w-]+/g) ?? []) named.add(c.slice(1));
    const only = /^\.(r-[\w-]+)$/.exec(rule.selectorText);
    if (only) plain.set(only[1]!, { group, properties: Array.from(rule.style) });
  }
  const faults = new Set<string>();
  for (const el of Array.from(document.querySelectorAll('#root *'))) {
    const classes = Array.from(el.classList).filter((c) => c.startsWith('r-'));
    for (const c of classes) if (!named.has(c)) faults.add(`no rule for .${c}`);
    classes.forEach((a, i) => {
      for (const b of classes.slice(i + 1)) {
        const [ra, rb] = [plain.get(a), plain.get(b)];
        if (!ra || !rb || ra.group !== rb.group) continue;
        const both = ra.properties.filter((p) => rb.properties.includes(p));
        if (both.length > 0) faults.add(`.${a} and .${b} both set ${both.join(', ')}`);
      }
    });
  }
  return Array.from(faults);
}

test.each(screens.map((s) => [s.name, s] as const))(
  '%s: every class has its rule and none hangs on the order styles were drawn in',
  async (name, screen) => {
    const app = await openScreen(browser, screen, { width: 390, height: 844 });
    const faults = await app.page.evaluate(styleFaults);
    expect({ name, faults }).toEqual({ name, faults: [] });
    expect(app.problems).toEqual([]);
    await app.close();
  },
);
