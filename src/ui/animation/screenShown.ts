import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * Whether the screen is shown, for its loops: told a frame after the screen
 * is left or shown again, so that the tap that leaves it is drawn first and
 * never waits on the loops being held.
 */
export function useScreenShownForLoops(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (value: boolean) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setShown(value), 0);
      });
    };
    const leaving = navigation.addListener('blur', () => later(false));
    const coming = navigation.addListener('focus', () => later(true));
    return () => {
      leaving();
      coming();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigation]);
  return shown;
}
