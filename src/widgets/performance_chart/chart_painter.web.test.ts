import { sampleData1, sampleData2 } from './chart_data';
import { plotWithin } from './chart_geometry';
import { DomPainter } from './chart_painter.web';
import { sceneAt, type Move, type Scene } from './chart_scene';

/** Just enough of a DOM element: attributes, an inline style, and a log of the writes. */
class FakeElement {
  readonly attributes = new Map<string, string>();
  readonly style: Record<string, string> = { transform: '', width: '', display: '' };
  writes = 0;
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  setAttribute(name: string, value: string) {
    this.writes++;
    this.attributes.set(name, value);
  }
}

const plot = plotWithin({ width: 300, height: 200 }, { left: 40, top: 0, right: 0, bottom: 32 });
const toAlternate: Move = { from: sampleData1(), to: sampleData2() };

/** A painter with a fake element bound to every shape of `scene`, the way React mounts them. */
function mounted(scene: Scene) {
  const painter = new DomPainter();
  const elements = new Map<string, FakeElement>();
  const all = [
    ...scene.grid,
    ...scene.border,
    ...scene.fills,
    ...scene.lines,
    ...scene.dots,
    ...scene.labels,
  ];
  all.forEach((shape, i) => {
    const el = new FakeElement();
    elements.set(shape.id, el);
    // Views hand over the element itself; react-native-svg shapes their component.
    painter.bind(shape.id)?.(i % 2 === 0 ? el : { elementRef: { current: el } });
  });
  return { painter, el: (id: string) => elements.get(id)! };
}

test('a frame goes onto the shapes as the attributes React writes, and only what changed', () => {
  const start = sceneAt(toAlternate, plot, 0);
  const { painter, el } = mounted(start);
  painter.rendered(start);
  const line = el('line-0');
  expect(Object.fromEntries(line.attributes)).toEqual({
    d: start.lines[0]!.d,
    stroke: '#37B296',
    'stroke-opacity': '1',
    'stroke-width': '8',
  });
  expect(el('fill-1').getAttribute('fill-opacity')).toBe('0');
  expect(el('dot-2-0').getAttribute('cx')).toBe(String(start.dots[0]!.cx));

  const half = sceneAt(toAlternate, plot, 0.5);
  const before = line.writes;
  painter.paint(half);
  expect(line.getAttribute('stroke-width')).toBe('6');
  expect(Number(line.getAttribute('stroke-opacity'))).toBeCloseTo(0xc0 / 255, 2);
  expect(line.getAttribute('d')).toBe(half.lines[0]!.d);
  // The colour without its alpha is the same at both ends, so it is not written again.
  expect(line.writes - before).toBe(3);
  const again = line.writes;
  painter.paint(half);
  expect(line.writes).toBe(again);
});

test('label boxes are shifted from where they appeared, and shown or hidden', () => {
  const start = sceneAt(toAlternate, plot, 0);
  const { painter, el } = mounted(start);
  painter.rendered(start);
  const five = el('label-left-4');
  const six = el('label-left-5');
  expect(five.style.transform).toBe('');
  expect(six.style.display).toBe('none');

  const half = sceneAt(toAlternate, plot, 0.5);
  painter.paint(half);
  const topOf = (scene: Scene) => scene.labels.find((l) => l.id === 'label-left-4')!.top;
  // "5m" leaves the top of the plot for 4/5 of the way up: 168 × (1 − 4/5) further down.
  const dy = topOf(half) - topOf(start);
  expect(dy).toBeCloseTo(33.6, 6);
  expect(five.style.transform).toBe(`translate(0px, ${dy}px)`);
  expect(six.style.display).toBe('flex');
  // A later render of the same shapes keeps the boxes where they first stood.
  painter.rendered(half);
  expect(five.style.transform).toBe(`translate(0px, ${dy}px)`);
  painter.paint(start);
  expect(five.style.transform).toBe('');
  expect(six.style.display).toBe('none');
  // The bottom labels never move, so nothing is written to them.
  expect(el('label-bottom-2').style.transform).toBe('');
});

test('a shape that leaves is forgotten; one that comes back is placed afresh', () => {
  const start = sceneAt(toAlternate, plot, 0);
  const { painter, el } = mounted(start);
  painter.rendered(start);
  const half = sceneAt(toAlternate, plot, 0.5);
  painter.bind('label-left-4')?.(null);
  const back = new FakeElement();
  painter.bind('label-left-4')?.(back);
  painter.rendered(half);
  painter.paint(half);
  expect(back.style.transform).toBe('');
  expect(el('label-left-4').style.transform).toBe('');
});
