import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `onLeave` when the scene the caller is drawn in loses focus (a scene pushed over it, the
 * back button, the browser's back, a link) or goes away. Outside a navigator, only the latter.
 */
export function useSceneLeave(onLeave: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    const leave = () => latest.current();
    const stopListening = navigation?.addListener('blur', leave);
    return () => {
      stopListening?.();
      leave();
    };
  }, [navigation]);
}
