// For content that is not visible in a screen's first frame (a card that
// enters from off screen, a prompt that opens later): mounting it one frame
// later keeps it out of the first, slowest render of the screen.
import { useEffect, useState } from 'react';

export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}
