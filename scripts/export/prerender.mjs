// Pre-renders each route's first frame as a static page: the finished export is opened in
// headless Chromium, each route's page is drawn by the app itself, and what it drew (the page's
// elements and the style rules react-native-web inserted) is written to <path>/index.html. A deep
// link then paints its page before any script has run; the app's script starts after that first
// paint, and the static page stays on top until the app's own first frame of the same page
// replaces it (src/route_structure/hand_over.web.ts). The splash at "/" stays as it is.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { routes } from '../lib/routes.mjs';
import { serve } from '../lib/server.mjs';
import { screensChunk, webScriptsPath } from './web_bundles.mjs';

/** The routes written as static pages, each with the text that shows its page is drawn. */
const prerenderedRoutes = routes.filter((route) => route.prerendered);

/**
 * The error page, drawn at an address that matches no route and written to 404.html: the server
 * answers every such address with it, so "Page Not Found" shows from the first frame.
 */
const errorPage = { path: '/page-not-found', file: '404.html', proof: 'Page Not Found' };

/**
 * The windows each page is drawn in, one for each way the width scaler lays a page out: a phone
 * (any window up to 450 wide is laid out 450 wide and scaled down), a tablet upright and a phone
 * or tablet on its side (laid out at the window's own size, up to 1000 wide), and a desktop
 * (laid out 1000 wide and scaled up). `media` picks the window's drawing in the static page;
 * a window between these sizes gets the nearest.
 */
const windows = [
  { width: 390, height: 844, media: '(max-width: 450px)' },
  {
    width: 800,
    height: 1280,
    media: '(min-width: 450.02px) and (max-width: 999.98px) and (orientation: portrait)',
  },
  { width: 1280, height: 800, media: '(min-width: 1000px)' },
  {
    width: 844,
    height: 390,
    media: '(min-width: 450.02px) and (max-width: 999.98px) and (orientation: landscape)',
  },
];
/**
 * What a static page keeps of each window's drawing: what lies within this many window widths
 * and heights, so that a window between the sizes drawn finds its first frame whole too.
 */
const reach = 1.5;
/**
 * A pager of up to this many pages keeps all of them in the static page (each can be swiped to
 * before the app takes over); a longer one keeps what lies within `reach`.
 */
const pagerReach = 3;
/** The page's own style sheets (the template's), which the static page already carries. */
const templateSheets = ['expo-reset', 'outfit', 'launch'];
/** The Outfit weights the template declares. */
const fontWeights = [
  'Outfit_400Regular',
  'Outfit_500Medium',
  'Outfit_600SemiBold',
  'Outfit_700Bold',
];
/** The app's script, started by `/start.js` once the static page has painted. */
const loaderFile = 'start.js';
/** A 1×1 transparent PNG: pictures answer with it while the pages are drawn. */
const blankPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The loader, run as an external script (the page's policy allows no inline script): it starts
 * the app's script once the page has painted in its fonts, and starts at once in a hidden tab,
 * which paints nothing. Meanwhile the static page takes input as a page does: its fields take
 * focus and text, its lists scroll, and every press, tap, drag and key on its controls is noted, in order, for
 * the app to answer on its own page once it is up (src/route_structure/hand_over.web.ts). Until
 * the app has answered them, later presses wait in the same queue, so none overtakes another.
 */
function startApp() {
  const me = document.currentScript;
  const main = me && me.getAttribute('data-main');
  const screens = me && me.getAttribute('data-screens');
  if (!main) return;
  // `moves` keeps each scrolled list's last few places with their times, `seen` the last frame
  // drawn while a list moved, `fingers` the fingers down and `notched` the last turn of a mouse
  // wheel's notch: if a list is still flying when the app takes over, the app carries its fling on.
  const input = {
    events: [],
    scrolled: new Set(),
    moves: new Map(),
    seen: 0,
    fingers: 0,
    notched: -Infinity,
    open: true,
  };
  window.__copyInput = input;
  const kinds = [
    'pointerdown',
    'pointermove',
    'pointerup',
    'pointercancel',
    'mousedown',
    'mousemove',
    'mouseup',
    'click',
  ];
  const note = (e) => {
    if (!input.open || !e.isTrusted) return;
    const onCopy = document.getElementById('prerendered') != null;
    // A pointer that only hovers moves nothing; a pressed one may be a drag.
    if ((e.type === 'pointermove' || e.type === 'mousemove') && e.buttons === 0) return;
    input.events.push({
      type: e.type,
      timeStamp: e.timeStamp,
      held: !onCopy,
      clientX: e.clientX,
      clientY: e.clientY,
      screenX: e.screenX,
      screenY: e.screenY,
      button: e.button,
      buttons: e.buttons,
      detail: e.detail,
      ctrlKey: e.ctrlKey,
      shiftKey: e.shiftKey,
      altKey: e.altKey,
      metaKey: e.metaKey,
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      isPrimary: e.isPrimary,
      width: e.width,
      height: e.height,
      pressure: e.pressure,
    });
    // Once the copy has gone, a press waits its turn behind those made on the copy. Its pointer
    // events are only kept from the page: were they prevented, the browser would send none of
    // the mouse events that follow them (held back in turn).
    if (!onCopy) {
      e.stopImmediatePropagation();
      if (!e.type.startsWith('pointer')) e.preventDefault();
    }
  };
  for (const kind of kinds) window.addEventListener(kind, note, true);
  // Keys pressed on the copy's controls (Enter on a focused button or link) are noted too; keys
  // typed into its fields type there, and the text carries over. Once the copy has gone, every
  // key waits its turn behind the presses made before it (a tap on a field, then typing, types
  // into that field), except Tab, which moves the focus at once, and shortcuts (a paste).
  const noteKey = (e) => {
    if (!input.open || !e.isTrusted) return;
    const onCopy = document.getElementById('prerendered') != null;
    const at = e.target;
    if (onCopy && (at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement)) return;
    // Tab moves the focus on the copy itself, and the focus carries over.
    if (e.key === 'Tab') return;
    if (!onCopy && (e.ctrlKey || e.metaKey || e.altKey || e.isComposing)) return;
    input.events.push({
      type: e.type,
      timeStamp: e.timeStamp,
      held: !onCopy,
      key: e.key,
      code: e.code,
      repeat: e.repeat,
      ctrlKey: e.ctrlKey,
      shiftKey: e.shiftKey,
      altKey: e.altKey,
      metaKey: e.metaKey,
    });
    if (!onCopy) {
      e.stopImmediatePropagation();
      e.preventDefault();
    }
  };
  window.addEventListener('keydown', noteKey, true);
  window.addEventListener('keyup', noteKey, true);
  let lastMove = 0;
  let watching = false;
  const watch = () => {
    input.seen = performance.now();
    watching = input.seen - lastMove < 200;
    if (watching) requestAnimationFrame(watch);
  };
  document.addEventListener(
    'scroll',
    (e) => {
      const list = e.target;
      if (list instanceof Element && list.closest('#prerendered')) {
        input.scrolled.add(list);
        const marks = input.moves.get(list) || [];
        marks.push([e.timeStamp, list.scrollTop, list.scrollLeft]);
        if (marks.length > 4) marks.shift();
        input.moves.set(list, marks);
        lastMove = e.timeStamp;
        if (!watching) {
          watching = true;
          requestAnimationFrame(watch);
        }
      }
    },
    { capture: true, passive: true },
  );
  const fingers = (e) => {
    input.fingers = e.touches.length;
  };
  for (const kind of ['touchstart', 'touchend', 'touchcancel']) {
    window.addEventListener(kind, fingers, { capture: true, passive: true });
  }
  // A mouse wheel turns in notches of 120 (or counts lines): the browser glides the list to each
  // notch's place, no further, where a trackpad's turn flies on.
  window.addEventListener(
    'wheel',
    (e) => {
      const notch = (delta) => delta !== 0 && delta % 120 === 0;
      if (e.deltaMode !== 0 || notch(e.wheelDeltaY) || notch(e.wheelDeltaX)) {
        input.notched = e.timeStamp;
      }
    },
    { capture: true, passive: true },
  );
  let started = false;
  function start() {
    if (started) return;
    started = true;
    // The screens' chunk runs right after the main script, in that order: its download, begun
    // with the page, is then taken up at once. Left to the app, which asks for it only once the
    // main script has run, the browser would warn of a preload unused three seconds after the
    // page's load whenever the main script arrives late (on a slow network). The app's own ask
    // for it waits for this run (src/route_structure/import_screens.ts) and takes the modules it
    // defined: a second run of the same script would make the browser build its code cache
    // there and then, on the main thread, just before the app draws its first page.
    for (const src of screens ? [main, screens] : [main]) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      if (src === screens) {
        window.__screensChunk = new Promise((ran) => {
          script.addEventListener('load', () => ran(true), { once: true });
          script.addEventListener('error', () => ran(false), { once: true });
        });
      }
      document.body.appendChild(script);
    }
  }
  // The page's text paints once its fonts are in; the app's first long task waits for that
  // paint (or a second at most), not the other way round. A font starts loading only when a
  // frame lays out text in it, even one preloaded and already here, so the fonts are awaited
  // after the first frame: before it, they count as loaded and the app would start too soon.
  const afterFrame = (then) =>
    requestAnimationFrame(() => {
      setTimeout(then, 0);
    });
  // The loader runs in the page's head, so that it notes input from the first frame on; the app
  // starts once the whole page has been read.
  const begin = () => {
    if (document.visibilityState !== 'visible') start();
    else if (!document.fonts) afterFrame(start);
    else {
      afterFrame(() => document.fonts.ready.then(() => afterFrame(start)));
      setTimeout(() => afterFrame(start), 1000);
    }
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', begin, { once: true });
  } else begin();
}

/** Marks, in a drawing's copy, an element shown within reach of the window. */
const shownMark = 'data-prerender-shown';

/**
 * Draws `path` in the export served at `base`, in `window`; resolves to the copy of its elements
 * (`markup`), those shown within reach of the window marked with `shownMark`, and the style
 * rules react-native-web inserted (`rules`).
 */
async function drawPage(browser, base, html, { path, proof }, window) {
  const context = await browser.newContext({
    viewport: { width: window.width, height: window.height },
    reducedMotion: 'no-preference',
    colorScheme: 'light',
  });
  try {
    await context.route('**/*', (r) => {
      const request = r.request();
      // The page itself is always the app's index.html, never a static copy of an earlier run.
      if (request.resourceType() === 'document') {
        return r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
      }
      if (request.url().startsWith(base)) return r.continue();
      if (request.resourceType() === 'image') {
        return r.fulfill({ status: 200, contentType: 'image/png', body: blankPicture });
      }
      return r.abort('internetdisconnected');
    });
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (e) => problems.push(e.message));
    // A busy machine (builds and tests beside the export) can take long over it.
    page.setDefaultTimeout(120000);
    await page.goto(base + path, { waitUntil: 'commit' });
    await page.getByText(proof, { exact: true }).filter({ visible: true }).first().waitFor();
    // Fonts, pictures and the page's entrance settle before the page is taken.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    if (problems.length) throw new Error(`${path}: ${problems.join('; ')}`);
    return await page.evaluate(
      ({ template, reach, pagerReach, shownMark }) => {
        const content = document.querySelector('[data-testid="responsive-content"]');
        if (!content) throw new Error('no scaler content on the page');
        const copy = content.cloneNode(true);
        // What is shown: not pages drawn ahead or under the top one, nor hidden tabs, nor what
        // lies far beside or below the window (the far tab pages and strip cards). A pager of a
        // few pages the width of the window (the carousel) keeps them all: a swipe on the
        // static page turns to each in turn. An element counts as shown when it or anything
        // inside it is shown. Walk the page and its copy side by side.
        const live = [...content.querySelectorAll('*')];
        const copied = [...copy.querySelectorAll('*')];
        const pagers = live.filter(
          (el) =>
            getComputedStyle(el).scrollSnapType.startsWith('x') &&
            el.scrollWidth <= pagerReach * el.clientWidth + 1,
        );
        /** How far right of the window's left edge what is shown may start. */
        const rightEdge = (el) => {
          const pager = pagers.findLast((p) => p !== el && p.contains(el));
          const ownReach = reach * innerWidth;
          if (!pager) return ownReach;
          return Math.max(ownReach, pager.getBoundingClientRect().left + pager.scrollWidth);
        };
        const shown = new Set();
        for (const el of live) {
          const style = getComputedStyle(el);
          if (style.display === 'none' || style.visibility === 'hidden') continue;
          const box = el.getBoundingClientRect();
          if (box.right <= 0 || box.left >= rightEdge(el)) continue;
          if (box.top >= reach * innerHeight) continue;
          for (let at = el; at && at !== content && !shown.has(at); at = at.parentElement) {
            shown.add(at);
          }
        }
        // A drawing stays whole: its gradients and clips take no room of their own.
        for (const svg of content.querySelectorAll('svg')) {
          if (shown.has(svg)) for (const part of svg.querySelectorAll('*')) shown.add(part);
        }
        // A picture that cannot load (offline) shows its box's colour, never the browser's
        // broken-picture mark: the static page's style covers a broken picture with that colour.
        live.forEach((el, i) => {
          if (el.tagName !== 'IMG') return;
          for (let at = el.parentElement; at && at !== content; at = at.parentElement) {
            const fill = getComputedStyle(at).backgroundColor;
            if (fill && fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') {
              copied[i].style.setProperty('--picture-fill', fill);
              return;
            }
          }
        });
        live.forEach((el, i) => shown.has(el) && copied[i].setAttribute(shownMark, ''));
        // Some boxes are as wide or as tall as the scaler's layout (the carousel's pages, the
        // order-details tab pages and cards). They were drawn at this window's layout; in a
        // window between the sizes drawn the app draws them at that window's, and so does the
        // copy.
        const layoutWidth = parseFloat(content.style.width);
        const layoutHeight = parseFloat(content.style.height);
        const near = (value, target) =>
          value.endsWith('px') && Math.abs(parseFloat(value) - target) < 0.5;
        for (const el of copy.querySelectorAll('[style]')) {
          if (near(el.style.width, layoutWidth)) el.style.width = 'var(--layout-width)';
          if (near(el.style.height, layoutHeight)) el.style.height = 'var(--layout-height)';
        }
        // Nothing typed, no focus, no ids the app's own page will carry (an SVG's own ids,
        // which its gradients are drawn by, stay).
        for (const el of copied) {
          if (!(el instanceof SVGElement)) el.removeAttribute('id');
          el.removeAttribute('data-testid');
          el.removeAttribute('autofocus');
          if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
            el.removeAttribute('value');
            el.textContent = '';
          }
        }
        const rules = [];
        for (const sheet of document.styleSheets) {
          if (sheet.ownerNode && template.includes(sheet.ownerNode.id)) continue;
          for (const rule of sheet.cssRules) rules.push(rule.cssText);
        }
        return {
          markup: copy.innerHTML,
          rules,
        };
      },
      { template: templateSheets, reach, pagerReach, shownMark },
    );
  } finally {
    await context.close();
  }
}

/**
 * Makes one static copy of a page out of its drawings in each of `windows` (in that order),
 * walking the drawings side by side from the top: what any window shows is kept; an element
 * drawn alike in every window is written once; one whose inline style alone differs is written
 * once, with the differing properties set by media query; any other (a chart's drawing, whose
 * lines and size follow the width, or a list drawn longer in one window) is written once for
 * each window, each shown only in its own. Then only the style rules the copy can use are kept:
 * a class rule stays when one of its selectors names only classes the copy carries; any other
 * rule (resets, at-rules) stays as it is. Runs in `page`, an empty page.
 */
async function mergeDrawings(page, drawings) {
  return await page.evaluate(
    ({ drawings, media, shownMark }) => {
      const copies = drawings.map((d) => {
        const holder = document.createElement('div');
        holder.innerHTML = d.markup;
        return holder;
      });
      const rules = [];
      let styled = 0;
      const shown = (el) => el.hasAttribute(shownMark);
      const own = (el) =>
        [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent)
          .join('');
      const attributes = (el) =>
        [...el.attributes]
          .filter((a) => a.name !== 'style' && a.name !== shownMark)
          .map((a) => `${a.name}=${a.value}`)
          .sort()
          .join('\n');
      const shape = (el) => [...el.children].map((c) => c.tagName).join(' ');
      /** Drops what its own window does not show from a drawing's element. */
      const prune = (el) => {
        for (const part of [...el.querySelectorAll('*')]) if (!shown(part)) part.remove();
      };
      /** Merges the drawings' alike-placed elements `all` into the first. */
      const merge = (all) => {
        const [el] = all;
        const same = (read) => all.every((other) => read(other) === read(el));
        if (!same(attributes) || !same(own) || !same(shape)) {
          el.replaceWith(
            ...all.map((variant, k) => {
              prune(variant);
              variant.classList.add(`pr-w${k}`);
              return variant;
            }),
          );
          return;
        }
        const names = new Set(all.flatMap((other) => [...other.style]));
        const differ = [...names].filter((name) => !same((o) => o.style.getPropertyValue(name)));
        if (differ.length > 0) {
          const name = `pr-s${styled++}`;
          all.forEach((other, k) => {
            const set = differ
              .map((p) => [p, other.style.getPropertyValue(p)])
              .filter(([, v]) => v !== '')
              .map(([p, v]) => `${p}: ${v};`);
            if (set.length) rules.push([k, `.${name} { ${set.join(' ')} }`]);
          });
          for (const p of differ) el.style.removeProperty(p);
          el.classList.add(name);
        }
        const children = all.map((other) => [...other.children]);
        children[0].forEach((child, j) => {
          const alike = children.map((list) => list[j]);
          if (alike.some(shown)) merge(alike);
          else child.remove();
        });
      };
      const [base] = copies;
      const tops = copies.map((copy) => [...copy.children]);
      if (tops.every((t) => t.length === tops[0].length)) {
        tops[0].forEach((top, j) => merge(tops.map((t) => t[j])));
      } else {
        base.replaceChildren(
          ...copies.map((copy, k) => {
            prune(copy);
            const whole = document.createElement('div');
            whole.className = `pr-w${k}`;
            whole.style.display = 'contents';
            whole.append(...copy.childNodes);
            return whole;
          }),
        );
      }
      for (const el of base.querySelectorAll(`[${shownMark}]`)) el.removeAttribute(shownMark);
      const css = [];
      media.forEach((query, k) => {
        if (base.querySelector(`.pr-w${k}`)) {
          css.push(`@media not all and ${query} { .pr-w${k} { display: none !important; } }`);
        }
        const mine = rules.filter(([w]) => w === k).map(([, rule]) => rule);
        if (mine.length) css.push(`@media ${query} { ${mine.join(' ')} }`);
      });
      const classes = new Set();
      for (const el of base.querySelectorAll('*')) for (const c of el.classList) classes.add(c);
      const sheet = new CSSStyleSheet();
      sheet.replaceSync([...new Set(drawings.flatMap((d) => d.rules))].join('\n'));
      const usable = (rule) => {
        if (!(rule instanceof CSSStyleRule)) return true;
        return rule.selectorText.split(',').some((selector) => {
          const named = selector.match(/\.-?[_a-zA-Z][\w-]*/g) ?? [];
          return named.every((c) => classes.has(c.slice(1)));
        });
      };
      const used = [...sheet.cssRules].filter(usable).map((rule) => rule.cssText);
      return { markup: base.innerHTML, css: [...used, ...css].join('\n') };
    },
    { drawings, media: windows.map((w) => w.media), shownMark },
  );
}

/** The static page's own style: laid out at the scaler's width and scaled as the splash is. */
const pageStyle = `
      #prerendered {
        position: fixed;
        inset: 0;
        z-index: 1;
        display: flex;
        flex-direction: column;
        align-items: center;
        overflow: hidden;
        background-color: #ffffff;
        --layout-width: calc(100vw / var(--launch-scale));
        --layout-height: calc(100vh / var(--launch-scale));
      }
      #prerendered > .prerendered-page {
        display: flex;
        flex-direction: column;
        flex-shrink: 0;
        width: var(--launch-width);
        height: calc(100% / var(--launch-scale));
        transform: scale(var(--launch-scale));
        transform-origin: center top;
      }
      #prerendered img::after {
        content: '';
        position: absolute;
        inset: 0;
        background-color: var(--picture-fill, #ffffff);
      }`;

/**
 * The page for one route, made from the export's index.html: both bundles fetched from the start,
 * the loader (in the head) in place of the main script, and the static page over an empty root.
 */
function staticPage(html, { markup, css }, { main, screens }) {
  const headEnd = html.indexOf('</head>');
  const root = html.indexOf('<div id="root">');
  const mainTag = `<script src="${main}" defer></script>`;
  const mainAt = html.indexOf(mainTag);
  if (headEnd < 0 || root < headEnd || mainAt < root) {
    throw new Error('index.html is not head, root, main script in that order');
  }
  const head = [
    html.slice(0, headEnd).trimEnd(),
    `    <link rel="preload" href="${main}" as="script" />`,
    `    <link rel="preload" href="${screens}" as="script" />`,
    // The static page paints at once in whichever weights it uses (the splash uses one).
    ...fontWeights
      .filter((w) => !html.includes(`href="/fonts/${w}.ttf"`))
      .map(
        (w) =>
          `    <link rel="preload" href="/fonts/${w}.ttf" as="font" type="font/ttf" crossorigin />`,
      ),
    // Read before the page's body, so that no tap on the first frame goes unnoted; it is small,
    // and the fonts the first frame waits for are asked for before it.
    `    <script src="/${loaderFile}" data-main="${main}" data-screens="${screens}"></script>`,
    `    <style id="prerendered-style">${pageStyle}\n${css}\n    </style>`,
    '  </head>',
  ].join('\n');
  const bodyStart = html.slice(headEnd + '</head>'.length, root);
  const page = `<div id="prerendered"><div class="prerendered-page">${markup}</div></div>`;
  return `${head}${bodyStart}<div id="root"></div>\n    ${page}${html.slice(mainAt + mainTag.length)}`;
}

/** The export's main script and screens chunk, as the page addresses them. */
async function bundles(dist, html) {
  const main = /<script src="(\/_expo\/static\/js\/web\/main-[^"]+\.js)" defer><\/script>/.exec(
    html,
  )?.[1];
  if (!main) throw new Error('the export has no main script');
  return { main, screens: `${webScriptsPath}/${await screensChunk(dist)}` };
}

/**
 * Writes <path>/index.html for every route of `prerenderedRoutes`, and 404.html, into the export
 * in `dist`.
 * Without a Chromium to draw them the export goes on without static pages, and says so.
 */
export async function prerender(dist) {
  // The browser tools load only here, so an export never needs them unless it draws pages.
  const { chromiumPath: executablePath, launchChromium } = await import('../lib/chromium.js');
  if (!existsSync(executablePath)) {
    process.stderr.write(
      `\n*** No Chromium at ${executablePath} (set CHROMIUM_PATH): the export has NO pre-rendered ` +
        'pages; a deep link shows the splash until the app has drawn its page. ***\n\n',
    );
    return;
  }
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const scripts = await bundles(dist, html);
  await writeFile(join(dist, loaderFile), `(${startApp.toString()})();\n`);
  const server = await serve(dist);
  const browser = await launchChromium();
  try {
    // A few pages at a time: all at once starve one another on a small machine.
    const pages = [...prerenderedRoutes, errorPage];
    const jobs = pages.flatMap((route) => windows.map((window) => [route, window]));
    const drawings = [];
    for (let i = 0; i < jobs.length; i += 3) {
      drawings.push(
        ...(await Promise.all(
          jobs
            .slice(i, i + 3)
            .map(([route, window]) => drawPage(browser, server.url, html, route, window)),
        )),
      );
    }
    const context = await browser.newContext();
    const merging = await context.newPage();
    try {
      for (const [n, route] of pages.entries()) {
        const own = drawings.slice(n * windows.length, (n + 1) * windows.length);
        const page = staticPage(html, await mergeDrawings(merging, own), scripts);
        if (route.file) {
          await writeFile(join(dist, route.file), page);
          continue;
        }
        const dir = join(dist, route.path);
        await mkdir(dir, { recursive: true });
        await writeFile(join(dir, 'index.html'), page);
      }
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
