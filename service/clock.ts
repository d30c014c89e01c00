/** The service's sense of time; tests move it forward instead of waiting. */
export function createClock() {
  let offsetMs = 0;
  return {
    now: () => Date.now() + offsetMs,
    advance(ms: number) {
      offsetMs += ms;
    },
  };
}

export type Clock = ReturnType<typeof createClock>;
