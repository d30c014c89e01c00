/*
 * Guards the point of narrow subscriptions: a component that reads a slice of the player's state
 * should not redraw for every position report. Redraws are tallied in module-level counters, fed
 * by React's Profiler and by a mocked icon, and compared after the fake player has run for a known
 * stretch of a 3 s clip. One test instead checks that a selector depending on props stays current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { audioFake, chantTrack, renderChantPlayer, settle } from '@test/chantPlayer';
import { installFakeService } from '@test/fakeService';
import { renderRoutes } from '@test/renderRoutes';

import { useChantAudio, useChantAudioSelector } from './ChantAudioProvider';
import { FloatingChantMiniPlayer } from './FloatingChantMiniPlayer';

// The mini-player's close icon is drawn once per redraw of its row, so it counts them.
const mockRowDraws = { count: 0 };
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// begin with `mock`, hence `mockRowDraws`.
jest.mock('@/theme/icons', () => {
  const actual = jest.requireActual('@/theme/icons');
  return {
    ...actual,
    CloseIcon: (props: object) => {
      mockRowDraws.count += 1;
      return actual.CloseIcon(props);
    },
  };
});

const om = chantTrack('om');

beforeEach(() => {
  audioFake.reset();
  audioFake.setDuration(om.audioUrl, 3);
  jest.useFakeTimers({ now: new Date('2024-06-10T06:00:00.000Z') });
  installFakeService();
});

afterEach(() => {
  jest.useRealTimers();
});

const renders = { counter: 0, progress: 0, whole: 0 };

// Counts the commits in which a consumer rendered.
function Counted({ id, children }: { id: keyof typeof renders; children: ReactNode }) {
  // `onRender` fires when anything inside the Profiler commits an update, so the tally belongs to
  // the wrapped consumer and not to `Counted`.
  return (
    <Profiler id={id} onRender={() => (renders[id] += 1)}>
      {children}
    </Profiler>
  );
}

function CounterBadge() {
  // This selector builds a new object on each call, so the limit of five renders holds only if
  // results are compared by content and not by identity.
  const { counter, isPlaying } = useChantAudioSelector((s) => ({
    counter: s.counter,
    isPlaying: s.isPlaying,
  }));
  return <Text testID="badge">{`${counter} ${isPlaying ? 'playing' : 'paused'}`}</Text>;
}

function ProgressBar() {
  const pct = useChantAudioSelector((s) => s.progressPct);
  return <Text testID="bar">{pct}</Text>;
}

function Everything() {
  useChantAudio();
  return null;
}

describe('lean subscriptions', () => {
  it('a counter-only consumer renders once per counted loop or play-state change over 10 s of playback', async () => {
    const view = renderChantPlayer(
      <>
        <Counted id="counter">
          <CounterBadge />
        </Counted>
        <Counted id="progress">
          <ProgressBar />
        </Counted>
        <Counted id="whole">
          <Everything />
        </Counted>
      </>,
    );
    await act(() => view.ctx.playChant(om));
    // Leaves out the renders caused by mounting and by starting the chant.
    renders.counter = renders.progress = renders.whole = 0;

    await settle(); // the player reports that it plays
    // Ten seconds pass the end of the clip at 3, 6 and 9 s, giving a count of 3. With a report
    // every 250 ms that is also 40 reports, the minimum expected of the whole-state consumer.
    view.player.playFor(10);
    act(() => view.ctx.pause());
    await settle(); // it reports the pause; the save runs and keeps the count

    expect(screen.getByTestId('badge')).toHaveTextContent('3 paused');
    // Three loops and two play-state changes.
    expect(renders.counter).toBeLessThanOrEqual(5);
    // Position consumers do follow every report.
    expect(renders.progress).toBeGreaterThanOrEqual(30);
    expect(renders.whole).toBeGreaterThanOrEqual(40);
  });

  it('follows a selector that changes with its props', async () => {
    const service = { hold: null as null | (() => void) };
    installFakeService({
      fallback: () =>
        new Promise((resolve) => {
          // Each request waits here until released, which keeps the save in progress while the
          // badge is checked.
          service.hold = () => resolve({ body: { success: true } });
        }),
    });
    function SavingBadge({ slug }: { slug: string }) {
      // The selector closes over `slug`. Pressing the button changes the slug but nothing in the
      // player, so a hook that kept the earlier selector would go on showing false.
      const saving = useChantAudioSelector((s) => s.isSlugSaving(slug));
      return <Text testID="saving">{`${slug} ${saving}`}</Text>;
    }
    function Switch() {
      const [slug, setSlug] = useState('gayatri');
      return (
        <>
          <SavingBadge slug={slug} />
          <Pressable accessibilityRole="button" onPress={() => setSlug('om')}>
            <Text>show om</Text>
          </Pressable>
        </>
      );
    }
    const view = renderChantPlayer(<Switch />);
    await act(() => view.ctx.playChant(om));
    act(() => view.ctx.setCounter(4));
    act(() => void view.ctx.saveProgress());
    await settle();
    expect(screen.getByTestId('saving')).toHaveTextContent('gayatri false');
    fireEvent.press(screen.getByText('show om'));
    expect(screen.getByTestId('saving')).toHaveTextContent('om true');
    await act(async () => {
      while (service.hold) {
        const release = service.hold;
        // Cleared before releasing, so that a follow-up request can put its own release here and
        // keep the loop going.
        service.hold = null;
        release();
        await settle();
      }
    });
    expect(screen.getByTestId('saving')).toHaveTextContent('om false');
  });
});

describe('the mini-player during playback', () => {
  it('redraws its row only for a counted loop while the progress line follows every report', async () => {
    const view = renderRoutes(
      { index: () => <View /> },
      { player: true, overlay: <FloatingChantMiniPlayer /> },
    );
    await act(() => view.currentPlayer().playChant(om));
    await settle();
    const progress = () =>
      (screen.getByTestId('mini-player-progress').props.children.props.style as object[])[1];

    audioFake.player.playFor(0.5);
    const before = mockRowDraws.count;
    // Six reports inside the first pass of the 3 s clip.
    audioFake.player.playFor(1.5);
    // 0.5 s and 1.5 s make 2 s of the 3 s clip, which rounds to 67%.
    expect(progress()).toEqual({ width: '67%' });
    expect(mockRowDraws.count).toBe(before);
    // Reaches 3 s and completes the first loop, the change the row does have to redraw for.
    audioFake.player.playFor(1);
    expect(screen.getByText('📿 1 / 108')).toBeTruthy();
    expect(mockRowDraws.count).toBeGreaterThan(before);
  });
});
