import { act } from '@testing-library/react-native';

import type { HostElement } from './hostElements';

/** The touch history the responder system keeps for one finger, as a pan responder reads it. */
interface Track {
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
  touchActive: boolean;
}

/**
 * One finger on `view` (the view holding a pan responder's handlers), driven as the responder
 * system drives it: the capture check at the touch's start and on every move until the view
 * claims the touch, then its grant, moves and release. Times are in milliseconds.
 */
export function finger(view: HostElement) {
  let track: Track | undefined;
  let claimed = false;
  const event = (active: boolean) => {
    if (!track) throw new Error('the finger is not down');
    track.touchActive = active;
    const touches = active ? [{ pageX: track.currentPageX, pageY: track.currentPageY }] : [];
    return {
      nativeEvent: { touches, changedTouches: touches },
      touchHistory: {
        numberActiveTouches: touches.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: track.currentTimeStamp,
        touchBank: [track],
      },
    };
  };
  const call = (name: string, arg: unknown) => (view.props[name] as (e: unknown) => boolean)(arg);

  return {
    down(x: number, y: number, time = 0) {
      track = {
        startPageX: x,
        startPageY: y,
        startTimeStamp: time,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: x,
        previousPageY: y,
        previousTimeStamp: time,
        touchActive: true,
      };
      claimed = false;
      call('onStartShouldSetResponderCapture', event(true));
    },
    /** Moves to (x, y) at `time`; answers whether the view holds the touch now. */
    async move(x: number, y: number, time: number) {
      if (!track) throw new Error('the finger is not down');
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
      });
      const moved = event(true);
      await act(async () => {
        if (claimed) call('onResponderMove', moved);
        else if (call('onMoveShouldSetResponderCapture', moved)) {
          claimed = true;
          call('onResponderGrant', moved);
        }
      });
      return claimed;
    },
    async up() {
      const lifted = event(false);
      await act(async () => {
        if (claimed) call('onResponderRelease', lifted);
      });
      track = undefined;
    },
  };
}
