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

// One watch of the window at a time, shared by everyone who asks for one: the home screen drawn
// first and the router's drawer hand over to each other at the take-over, and a drag begun on
// one and ended on the other still opens the menu. The drag in progress outlives the listeners.
const openers: (() => void)[] = [];
let stopWatching: (() => void) | null = null;
let pointerDrag: (Point & { id: number }) | null = null;
let touchDrag: (Point & { id: number }) | null = null;

const finish = (from: Point, to: Point) => {
  if (!opens(from, to)) return;
  swallowNextClick();
  openers[openers.length - 1]?.();
};

// Mouse and pen through pointer events; touch through touch events, which go on to their end
// even when the browser takes the gesture over (and sends pointercancel).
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
  // A touch's later events go to the element it began on. When the router takes the home screen's
  // place mid-drag, that element leaves the page and its touchend no longer reaches the window:
  // listened for on the element itself, the drag still ends.
  if (touchDrag && event.target instanceof EventTarget) {
    for (const type of ['touchend', 'touchcancel'] as const)
      event.target.addEventListener(type, onTouchEnd as EventListener, {
        once: true,
        passive: true,
      });
  }
};
const onTouchEnd = (event: TouchEvent) => {
  const from = touchDrag;
  const touch = from && Array.from(event.changedTouches).find((t) => t.identifier === from.id);
  if (!from || !touch) return;
  touchDrag = null;
  if (event.type === 'touchend') finish(from, { x: touch.clientX, y: touch.clientY });
};

const LISTENERS = [
  ['pointerdown', onPointerDown],
  ['pointerup', onPointerUp],
  ['pointercancel', onPointerCancel],
  ['touchstart', onTouchStart],
  ['touchend', onTouchEnd],
  ['touchcancel', onTouchEnd],
] as const;

/**
 * Watches the window. A phone browser takes a sideways swipe from the edge for its own back
 * gesture: racing the drawer's opening, it could step the history back past the entry the opening
 * adds, out of the app, so the page turns that gesture off for as long as it watches.
 */
function watchWindow(): () => void {
  for (const [type, listener] of LISTENERS)
    window.addEventListener(type, listener as EventListener, WATCH);
  const root = document.documentElement.style;
  const overscrollBefore = root.overscrollBehaviorX;
  root.overscrollBehaviorX = 'none';
  return () => {
    for (const [type, listener] of LISTENERS)
      window.removeEventListener(type, listener as EventListener, WATCH);
    root.overscrollBehaviorX = overscrollBefore;
  };
}

/**
 * Calls `onOpen` after each opening drag from the left edge, while it is the latest watch asked
 * for; answers the end of the watch.
 */
export function watchEdgeDrag(onOpen: () => void): () => void {
  const opener = () => onOpen();
  openers.push(opener);
  stopWatching ??= watchWindow();
  return () => {
    const at = openers.indexOf(opener);
    if (at < 0) return;
    openers.splice(at, 1);
    if (openers.length === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}
