import { lerpData } from './chart_lerp';
import type { Move } from './chart_scene';
import type { LineChartData } from './chart_types';
import { sameData } from './same_data';

/** A move the chart is making or has made; `animate` false means it jumped straight to the end. */
export type ChartMove = Move & { readonly animate: boolean };

/**
 * Where the chart is between its data sets: the current move and how far along it the drawing
 * is. It lives outside React state because the frames of a move may be painted without
 * rendering; React asks it for the move that leads to the data it is given.
 */
export class ChartMotion {
  private current: ChartMove;
  private t = 1;

  constructor(data: LineChartData) {
    this.current = { from: data, to: data, animate: false };
  }

  /**
   * The move towards `data`. Data equal by value to the current target keeps the current move,
   * so asking again (or rendering twice) changes nothing; other data starts a move from wherever
   * the lines are now, or jumps there when it is not to be animated.
   */
  towards(data: LineChartData, animate: boolean): ChartMove {
    if (sameData(data, this.current.to)) return this.current;
    // A jump has no frames in between: it rests on its target at once.
    const from = animate ? lerpData(this.current.from, this.current.to, this.t) : data;
    this.current = { from, to: data, animate };
    this.t = animate ? 0 : 1;
    return this.current;
  }

  /** How far along `move` the drawing is (0–1); a move that is no longer current is over. */
  progressOf(move: ChartMove): number {
    return move === this.current ? this.t : 1;
  }

  /** Records the frame drawn for `move`; frames of a replaced move are ignored. */
  reached(move: ChartMove, t: number): void {
    if (move === this.current) this.t = t;
  }

  /**
   * Ends `move` where it was heading: the chart then rests on its target. Returns whether this
   * changed anything (false when another move has begun since).
   */
  settle(move: ChartMove): boolean {
    if (move !== this.current || move.from === move.to) return false;
    this.current = { from: move.to, to: move.to, animate: false };
    this.t = 1;
    return true;
  }
}
