// Browsers give the side drawer no swipe; this watches for one, for mouse and touch alike: a
// drag that starts within EDGE_WIDTH of the window's left edge, below the navigation bar (the
// back button stays free), and goes right. The page's events are only watched, never caught, so
// a tap near the edge still reaches the control under it; only the click that ends an opening
// drag is kept from that control.
export const NAVIGATION_BAR_HEIGHT = 64;
export const EDGE_WIDTH = 14;
export const OPENING_DRAG = 40;

type Point = { x: number; y: number };

const startsAtEdge = ({ x, y }: Point) => x <= EDGE_WIDTH && y >= NAVIGATION_BAR_HEIGHT;

const opens = (from: Point, to: Point) => {
  const dx = to.x - from.x;
  return dx > OPENING_DRAG && Math.abs(to.y - from.y) < dx;
};

function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A drag that ends off the element it began on fires no click: stop waiting for one.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

const WATCH = { capture: true, passive: true } as const;

/**
 * A phone browser takes a sideways swipe from the edge for its own back gesture: racing the
 * drawer's opening, it could step the history back past the entry the opening adds, out of the
 * app. The page turns that gesture off while any edge drag is watched (the home screen drawn
 * first and the router's drawer overlap for a moment at the take-over).
 */
let watches = 0;
let overscrollBefore = '';
function holdBrowserSwipeBack(): () => void {
  const root = document.documentElement.style;
  if (watches++ === 0) {
    overscrollBefore = root.overscrollBehaviorX;
    root.overscrollBehaviorX = 'none';
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--watches === 0) root.overscrollBehaviorX = overscrollBefore;
  };
}

/** Calls `onOpen` after each opening drag from the left edge; answers the end of the watch. */
export function watchEdgeDrag(onOpen: () => void): () => void {
  const releaseSwipeBack = holdBrowserSwipeBack();
  // Mouse and pen through pointer events; touch through touch events, which go on to their end
  // even when the browser takes the gesture over (and sends pointercancel).
  let pointerDrag: (Point & { id: number }) | null = null;
  let touchDrag: (Point & { id: number }) | null = null;

  const finish = (from: Point, to: Point) => {
    if (!opens(from, to)) return;
    swallowNextClick();
    onOpen();
  };

  const onPointerDown = (event: PointerEvent) => {
    const at = { x: event.clientX, y: event.clientY };
    pointerDrag =
      event.pointerType !== 'touch' && event.isPrimary && startsAtEdge(at)
        ? { ...at, id: event.pointerId }
        : null;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!pointerDrag || event.pointerId !== pointerDrag.id) return;
    const from = pointerDrag;
    pointerDrag = null;
    finish(from, { x: event.clientX, y: event.clientY });
  };
  const onPointerCancel = () => {
    pointerDrag = null;
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    const at = touch && { x: touch.clientX, y: touch.clientY };
    touchDrag =
      event.touches.length === 1 && at && startsAtEdge(at) ? { ...at, id: touch.identifier } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = touchDrag;
    const touch = from && Array.from(event.changedTouches).find((t) => t.identifier === from.id);
    if (!from || !touch) return;
    touchDrag = null;
    if (event.type === 'touchend') finish(from, { x: touch.clientX, y: touch.clientY });
  };

  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerCancel],
    ['touchstart', onTouchStart],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchEnd],
  ] as const;
  for (const [type, listener] of listeners)
    window.addEventListener(type, listener as EventListener, WATCH);
  return () => {
    for (const [type, listener] of listeners)
      window.removeEventListener(type, listener as EventListener, WATCH);
    releaseSwipeBack();
  };
}
