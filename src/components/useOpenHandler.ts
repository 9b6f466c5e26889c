import { useEffect, useRef } from 'react';

/**
 * Runs a screen's open handler once, after its first draw, with the values of that draw. Later
 * draws never run it again: coming back to a scene on the stack is not an opening.
 */
export function useOpenHandler(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    latest.current();
  }, []);
}
