/*
 * Exercises useScreenLoad and ScreenStates together through a small bookings screen. The screen's
 * load function is scripted: every call leaves a promise open, and the test settles it by call
 * number, which lets it look at the screen in between and choose the order of replies. The cases
 * follow the spinner, content and error view, then retry, refresh, overlapping loads and
 * unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { ScreenStates } from './ScreenStates';
import { useScreenLoad } from './useScreenLoad';

type Pending = { resolve: (value: string[] | null) => void; reject: (error: unknown) => void };

/** A load whose replies the test hands out one by one. */
function scriptedLoad() {
  // Entries are in call order: index 0 is the first load and index 1 is the retry, refresh or
  // reload after it. The promise executor runs synchronously, so an entry exists as soon as load
  // has been called.
  const pending: Pending[] = [];
  const load = jest.fn(
    (_id: string) =>
      new Promise<string[] | null>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const settle = async (index: number, outcome: string[] | null | Error) => {
    // Settling inside act lets the resulting state updates render before the test looks at the
    // screen.
    await act(async () => {
      const call = pending[index]!;
      // An Error rejects the load, while null resolves it, which stands for a call that succeeded
      // but brought nothing back.
      if (outcome instanceof Error) call.reject(outcome);
      else call.resolve(outcome);
    });
  };
  return { load, settle };
}

/**
 * The id is listed as a dependency, so pressing "switch" starts a load for 'b' even while the one
 * for 'a' is open.
 */
function BookingsLike({ load }: { load: (id: string) => Promise<string[] | null> }) {
  const [id, setId] = useState('a');
  const state = useScreenLoad(() => load(id), [id]);
  return (
    <>
      <Pressable onPress={() => setId('b')}>
        <Text>switch</Text>
      </Pressable>
      <ScreenStates
        load={state}
        loadingText="Loading your bookings..."
        errorTitle="Could not load bookings"
        errorFallback="Something went wrong."
      >
        {(items, refreshControl) => (
          <ScrollView testID="content" refreshControl={refreshControl}>
            {items.map((item) => (
              <Text key={item}>{item}</Text>
            ))}
          </ScrollView>
        )}
      </ScreenStates>
    </>
  );
}

function pullToRefresh() {
  return act(async () => {
    // Calls the handler directly in place of a pull gesture. ScreenStates supplies this control
    // through the second argument of its children function.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('screen states', () => {
  it('shows the large spinner with its text until the content arrives', async () => {
    const { load, settle } = scriptedLoad();
    renderWithProviders(<BookingsLike load={load} />);

    expect(screen.getByText('Loading your bookings...')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await settle(0, ['Booking one']);

    expect(screen.getByText('Booking one')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it.each([
    ['its own message', new Error('Unauthenticated.'), 'Unauthenticated.'],
    ['the fixed text when it has no message', new Error(''), 'Something went wrong.'],
    ['the fixed text when nothing came back', null, 'Something went wrong.'],
  ])('a failed load shows the error view with %s', async (_case, outcome, text) => {
    const { load, settle } = scriptedLoad();
    renderWithProviders(<BookingsLike load={load} />);
    // In the last case the promise resolves with null, yet the screen must treat it as a failure.
    // An Error with an empty message falls back to the fixed text too.
    await settle(0, outcome);

    expect(screen.getByText('Could not load bookings')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('"Retry" loads again behind the spinner', async () => {
    const { load, settle } = scriptedLoad();
    renderWithProviders(<BookingsLike load={load} />);
    await settle(0, new Error('Network request failed'));

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The second load is still open here, so the spinner must have replaced the error view.
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, ['Booking one']);

    expect(screen.getByText('Booking one')).toBeOnTheScreen();
  });

  it('a pull-to-refresh keeps the content while it runs and shows the new reply', async () => {
    const { load, settle } = scriptedLoad();
    renderWithProviders(<BookingsLike load={load} />);
    await settle(0, ['Booking one']);

    await pullToRefresh();
    expect(screen.getByText('Booking one')).toBeOnTheScreen();
    // Unlike a retry, a refresh leaves the old list in place, and only the control shows that a
    // load is running.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle(1, ['Booking one', 'Booking two']);

    expect(screen.getByText('Booking two')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed pull-to-refresh replaces the content by the error view', async () => {
    const { load, settle } = scriptedLoad();
    renderWithProviders(<BookingsLike load={load} />);
    await settle(0, ['Booking one']);

    await pullToRefresh();
    await settle(1, new Error('Request failed with status 500'));

    // The earlier content is not kept beside the error, although it had loaded well.
    expect(screen.queryByText('Booking one')).toBeNull();
    expect(screen.getByText('Request failed with status 500')).toBeOnTheScreen();
  });

  it('keeps only the newest load when the screen asks again before a reply', async () => {
    const { load, settle } = scriptedLoad();
    renderWithProviders(<BookingsLike load={load} />);

    fireEvent.press(screen.getByText('switch'));
    expect(load).toHaveBeenLastCalledWith('b');
    // Replies arrive in reverse: b, the newer load, settles first, and then a fails late. That
    // failure belongs to a superseded load and must not replace b's content.
    await settle(1, ['Booking of b']);
    await settle(0, new Error('late failure of a'));

    expect(screen.getByText('Booking of b')).toBeOnTheScreen();
    expect(screen.queryByText('late failure of a')).toBeNull();
  });

  it('ignores a reply that arrives after the screen has gone', async () => {
    const { load, settle } = scriptedLoad();
    const view = renderWithProviders(<BookingsLike load={load} />);
    view.unmount();
    // The promise settles with no screen left to update; the call count then confirms that the
    // late reply started no further load.
    await settle(0, ['Booking one']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
