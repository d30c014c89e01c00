import { AppState, type AppStateStatus } from 'react-native';

/**
 * Makes AppState's change listeners reachable: `emit` sends a new app state to every
 * listener that is still attached. Call before rendering.
 */
export function captureAppStateChanges() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    if (type === 'change') listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    emit(state: AppStateStatus) {
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
