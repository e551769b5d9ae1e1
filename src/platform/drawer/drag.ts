/**
 * The drawer's drag, as plain numbers. Android's DrawerLayout takes drags that start within
 * 20 dp of the edge, and settles open when released past half its width or flung outwards.
 */

/** How far from the leading edge a drag may start. */
export const EDGE_WIDTH = 20;
/** A move shorter than this is a tap, not a drag. */
export const DRAG_SLOP = 8;
/** A release faster than this (px/ms, outwards positive) settles by its direction alone. */
const FLING_VELOCITY = 0.4;

/**
 * How open the panel is (0 closed, 1 open) for a drag that started at `startX` with the panel
 * at `from`, now at `x`; right to left, the panel comes from the right and opens leftwards.
 */
export function dragProgress(
  from: 0 | 1,
  startX: number,
  x: number,
  width: number,
  rtl: boolean,
): number {
  const outwards = (x - startX) * (rtl ? -1 : 1);
  return Math.min(1, Math.max(0, from + outwards / width));
}

/** Whether a released drag settles open: a fling by its direction, otherwise past halfway. */
export function settlesOpen(progress: number, velocity: number): boolean {
  if (Math.abs(velocity) >= FLING_VELOCITY) return velocity > 0;
  return progress >= 0.5;
}

/** One pointer's move as the gesture needs it. */
export type DragPoint = { pointerId: number; clientX: number; timeStamp: number };

/**
 * Follows one drag at a time: where it started, from which state (0 closed, 1 open), and its
 * last move, for the release's speed.
 */
export class DrawerGesture {
  private drag: {
    pointerId: number;
    startX: number;
    from: 0 | 1;
    lastX: number;
    lastTime: number;
    /** Past the slop: from then on a drag, never a tap. */
    moved: boolean;
  } | null = null;

  /** Takes a pointer that went down; false while another drag goes on. */
  start(point: DragPoint, from: 0 | 1): boolean {
    if (this.drag !== null) return false;
    this.drag = {
      pointerId: point.pointerId,
      startX: point.clientX,
      from,
      lastX: point.clientX,
      lastTime: point.timeStamp,
      moved: false,
    };
    return true;
  }

  /** The panel's new progress for a move, or null while it is not (yet) a drag of this one. */
  move(point: DragPoint, width: number, rtl: boolean): number | null {
    const drag = this.drag;
    if (drag === null || drag.pointerId !== point.pointerId) return null;
    drag.moved = drag.moved || Math.abs(point.clientX - drag.startX) > DRAG_SLOP;
    if (!drag.moved) return null;
    drag.lastX = point.clientX;
    drag.lastTime = point.timeStamp;
    return dragProgress(drag.from, drag.startX, point.clientX, width, rtl);
  }

  /**
   * The end of a drag (`cancelled`: the browser took the pointer): where it started and whether
   * it settles open; null for another pointer, or a mere tap (on the open panel, the entry's or
   * the scrim's own; at the edge, what lies beneath's).
   */
  end(
    point: DragPoint,
    width: number,
    rtl: boolean,
    cancelled: boolean,
  ): { from: 0 | 1; open: boolean } | null {
    const drag = this.drag;
    if (drag === null || drag.pointerId !== point.pointerId) return null;
    this.drag = null;
    if (!drag.moved) return null;
    if (cancelled) return { from: drag.from, open: drag.from === 1 };
    const progress = dragProgress(drag.from, drag.startX, point.clientX, width, rtl);
    const elapsed = Math.max(1, point.timeStamp - drag.lastTime);
    const velocity = ((point.clientX - drag.lastX) / elapsed) * (rtl ? -1 : 1);
    return { from: drag.from, open: settlesOpen(progress, velocity) };
  }
}
