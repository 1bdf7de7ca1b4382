import type { Scene } from './chart_scene';

/**
 * Paints a move's frames straight onto the drawn shapes, without rendering. `direct` says
 * whether it can; when it cannot, the chart renders every frame itself.
 */
export type ScenePainter = {
  readonly direct: boolean;
  /** A ref for the shape or label with this id (undefined when nothing is painted directly). */
  bind(id: string): ((node: unknown) => void) | undefined;
  /** Brings the bound shapes to the frame `scene`, touching only what differs from what is drawn. */
  paint(scene: Scene): void;
  /** Takes note that React has just rendered `scene`, and brings every shape to it. */
  rendered(scene: Scene): void;
};

const rendered: ScenePainter = {
  direct: false,
  bind: () => undefined,
  paint: () => undefined,
  rendered: () => undefined,
};

/** On iOS and Android each frame of a move is rendered by React. */
export function useScenePainter(): ScenePainter {
  return rendered;
}
