import { useState } from 'react';
import type { Scene } from './chart_scene';
import type { ScenePainter } from './chart_painter';

export type { ScenePainter };

type Styled = Element & { style: CSSStyleDeclaration };

/**
 * The DOM element behind a ref: react-native-web views hand over the element itself,
 * react-native-svg shapes their component, which keeps the element in `elementRef`.
 */
function elementOf(node: unknown): Styled | null {
  if (node == null || typeof node !== 'object') return null;
  if ('setAttribute' in node) return node as Styled;
  const inner = (node as { elementRef?: { current?: unknown } }).elementRef?.current;
  return inner != null && typeof inner === 'object' && 'setAttribute' in inner
    ? (inner as Styled)
    : null;
}

function set(el: Element | undefined, name: string, value: number | string) {
  if (!el) return;
  const text = String(value);
  if (el.getAttribute(name) !== text) el.setAttribute(name, text);
}

function setStyle(el: Styled, name: 'transform' | 'width' | 'display', value: string) {
  if (el.style[name] !== value) el.style[name] = value;
}

type Box = { readonly left: number; readonly width: number; readonly top: number };

/**
 * Paints scenes onto the DOM elements react-native-svg and react-native-web render: SVG
 * attributes with the names and number formats React writes. It compares with what the element
 * holds, so it agrees with whatever React last wrote. Label boxes keep the place React gave them
 * when they appeared and are shifted from there by a transform, which moves them without laying
 * the page out again.
 */
export class DomPainter implements ScenePainter {
  readonly direct = true;
  private readonly elements = new Map<string, Styled>();
  private readonly refs = new Map<string, (node: unknown) => void>();
  /** Where React put each label box when it appeared. */
  private readonly boxes = new Map<string, Box>();

  // An arrow, so that it can be handed to the shapes on its own.
  readonly bind = (id: string) => {
    let ref = this.refs.get(id);
    if (!ref) {
      ref = (node: unknown) => {
        const el = elementOf(node);
        if (el) this.elements.set(id, el);
        else this.elements.delete(id);
        this.boxes.delete(id);
      };
      this.refs.set(id, ref);
    }
    return ref;
  };

  rendered(scene: Scene): void {
    // A label box that has just appeared stands where this scene puts it.
    for (const label of scene.labels) {
      if (this.elements.has(label.id) && !this.boxes.has(label.id)) {
        this.boxes.set(label.id, { left: label.left, top: label.top, width: label.width });
      }
    }
    this.paint(scene);
  }

  paint(scene: Scene): void {
    const at = (id: string) => this.elements.get(id);
    for (const e of [...scene.grid, ...scene.border]) {
      const el = at(e.id);
      set(el, 'x1', e.x1);
      set(el, 'y1', e.y1);
      set(el, 'x2', e.x2);
      set(el, 'y2', e.y2);
      set(el, 'stroke', e.color);
      set(el, 'stroke-opacity', e.opacity);
      set(el, 'stroke-width', e.width);
    }
    for (const f of scene.fills) {
      const el = at(f.id);
      set(el, 'd', f.d);
      set(el, 'fill', f.color);
      set(el, 'fill-opacity', f.opacity);
    }
    for (const l of scene.lines) {
      const el = at(l.id);
      set(el, 'd', l.d);
      set(el, 'stroke', l.color);
      set(el, 'stroke-opacity', l.opacity);
      set(el, 'stroke-width', l.width);
    }
    for (const dot of scene.dots) {
      const el = at(dot.id);
      set(el, 'cx', dot.cx);
      set(el, 'cy', dot.cy);
      set(el, 'fill', dot.color);
      set(el, 'fill-opacity', dot.opacity);
    }
    for (const label of scene.labels) {
      const el = at(label.id);
      const box = this.boxes.get(label.id);
      if (!el || !box) continue;
      const dx = label.left - box.left;
      const dy = label.top - box.top;
      setStyle(el, 'transform', dx === 0 && dy === 0 ? '' : `translate(${dx}px, ${dy}px)`);
      setStyle(el, 'width', `${label.width}px`);
      setStyle(el, 'display', label.shown ? 'flex' : 'none');
    }
  }
}

/** On the web the frames of a move are painted onto the SVG elements directly. */
export function useScenePainter(): ScenePainter {
  const [painter] = useState(() => new DomPainter());
  return painter;
}
