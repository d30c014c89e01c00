import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

export const CAROUSEL_TICK_MS = 4000;
export const CAROUSEL_LOOP_JUMP_MS = 450;
export const CAROUSEL_TOUCH_HOLD_MS = 3000;
// How much of the section must stay inside the window for a tick to advance.
const VISIBLE_EDGE = 40;

type Timer = ReturnType<typeof setTimeout>;

/** Runs `run` unless the section is measured to be (nearly) out of the window. */
function unlessOffScreen(box: View | null, run: () => void) {
  if (!box || typeof box.measureInWindow !== 'function') {
    run();
    return;
  }
  box.measureInWindow((_x, top, _w, height) => {
    if ([top, height].every(Number.isFinite)) {
      const windowHeight = Dimensions.get('window').height;
      if (top + height <= VISIBLE_EDGE || top >= windowHeight - VISIBLE_EDGE) return;
    }
    run();
  });
}

/** Whether a finger has been on the carousel lately: a release still counts for a while. */
function useTouchHold() {
  const touched = useRef(false);
  const hold = () => {
    touched.current = true;
  };
  const release = () => {
    // Each release schedules its own clearing.
    setTimeout(() => {
      touched.current = false;
    }, CAROUSEL_TOUCH_HOLD_MS);
  };
  return { touched, hold, release };
}

/**
 * The carousel's motion: a tick every few seconds while home is showing, the app is
 * active, the section is on screen and no finger has been on it lately; the loop card
 * jumps back to the first; the dots follow the track.
 */
export function useCarouselLoop({
  onHome,
  count,
  interval,
}: {
  onHome: boolean;
  count: number;
  interval: number;
}) {
  const [activeDot, setActiveDot] = useState(0);
  const section = useRef<View>(null);
  const track = useRef<ScrollView>(null);
  const position = useRef(0);
  const pendingJump = useRef<Timer | null>(null);
  const appState = useRef(AppState.currentState);
  const { touched, hold, release } = useTouchHold();

  const showDot = (dot: number) => setActiveDot((current) => (current === dot ? current : dot));
  const cancelJump = () => {
    if (pendingJump.current) clearTimeout(pendingJump.current);
    pendingJump.current = null;
  };

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      appState.current = next;
      if (next !== 'active') cancelJump();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!onHome || count <= 1) return undefined;

    const advance = () => {
      position.current += 1;
      track.current?.scrollTo({ x: position.current * interval, animated: true });
      showDot(position.current % count);
      if (position.current >= count) {
        cancelJump();
        pendingJump.current = setTimeout(() => {
          pendingJump.current = null;
          position.current = 0;
          track.current?.scrollTo({ x: 0, animated: false });
        }, CAROUSEL_LOOP_JUMP_MS);
      }
    };

    const tick = setInterval(() => {
      if (appState.current !== 'active' || touched.current) return;
      unlessOffScreen(section.current, advance);
    }, CAROUSEL_TICK_MS);

    return () => {
      clearInterval(tick);
      cancelJump();
    };
  }, [onHome, count, interval, touched]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = Math.round(event.nativeEvent.contentOffset.x / interval);
    showDot(position.current % count);
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / interval);
    if (count > 1 && index >= count) {
      cancelJump();
      position.current = 0;
      showDot(0);
      track.current?.scrollTo({ x: 0, animated: false });
      return;
    }
    position.current = Math.max(0, index);
    showDot(position.current % count);
  };

  const goToDot = (index: number) => {
    showDot(index);
    position.current = index;
    track.current?.scrollTo({ x: index * interval, animated: true });
  };

  return {
    activeDot,
    section,
    track,
    hold,
    release,
    handleScroll,
    handleMomentumEnd,
    goToDot,
  };
}
