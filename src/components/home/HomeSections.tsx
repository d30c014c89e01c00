/*
 * Turns lists of service records into the home screen's four card rows. Each section maps its
 * records to cards and hands them to `RowSection`, which places them in a scrolling row or, when
 * given null, shows the fallback card. Nothing here navigates directly: taps build a target from a
 * record or a fixed route and pass it to the `open` callback. Keys, captions, covers and some
 * titles come from `homeRules`, so the display rules live there and not in the sections.
 */
import type { Href } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';

import { textOrEmpty } from '@/api/readers';
import type { ServiceRecord } from '@/api/types';
import { ROUTES, routeTo } from '@/device/appRoutes';
import { slugToWords } from '@/theme/a11y';
import { SparklesIcon } from '@/theme/icons';
import { BookGlyph, MusicGlyph, TempleGlyph } from '@/theme/glyphs';

import {
  AllTemplesCard,
  CardRow,
  ChalisaCard,
  ChantCard,
  FallbackCard,
  HomeSection,
  VeiledCard,
} from './HomeRows';
import {
  challengeCaption,
  challengeCover,
  challengeTarget,
  circuitTitle,
  rowKey,
} from './homeRules';

// The dashboard's rows of cards; each shows one card inviting a visit while its list is empty.

type RowSectionProps = {
  title: string;
  /**
   * Passed straight on to `HomeSection`; undefined hides the "View All" link.
   */
  onViewAll?: () => void;
  /**
   * Present on screen only while there are cards; the fallback card carries its own test ID in
   * `fallback`.
   */
  rowTestID: string;
  /** The row's cards; null while the list is empty, when the fallback card shows instead. */
  cards: ReactNode;
  fallback: ComponentProps<typeof FallbackCard>;
};

/**
 * The choice rests on `cards` being truthy. An empty array is truthy and would draw a blank row,
 * so callers must pass null for an empty list, as the sections below do with `records.length > 0`.
 */
function RowSection({ title, onViewAll, rowTestID, cards, fallback }: RowSectionProps) {
  return (
    <HomeSection title={title} onViewAll={onViewAll}>
      {cards ? <CardRow testID={rowTestID}>{cards}</CardRow> : <FallbackCard {...fallback} />}
    </HomeSection>
  );
}

/**
 * `open` receives a finished route, so the sections need no router of their own. Targets are
 * worked out at the moment of the tap, not while rendering.
 */
type RowProps = { records: ServiceRecord[]; open: (target: Href) => void };

/**
 * An empty title gives way to words made from the slug. This matters here because the chalisa card
 * draws no text, leaving the label as its only description.
 */
export function ChalisasSection({ records, open }: RowProps) {
  return (
    <RowSection
      title="Sacred Chalisas"
      onViewAll={() => open(ROUTES.chalisas)}
      rowTestID="home-chalisas-row"
      cards={
        records.length > 0
          ? records.map((chalisa, index) => (
              <ChalisaCard
                key={rowKey(chalisa, index)}
                testID={`home-chalisa-${textOrEmpty(chalisa.slug)}`}
                label={textOrEmpty(chalisa.title) || slugToWords(textOrEmpty(chalisa.slug))}
                image={chalisa.image_url}
                onOpen={() => open(routeTo.chalisa(textOrEmpty(chalisa.slug)))}
              />
            ))
          : null
      }
      fallback={{
        testID: 'home-chalisas-fallback',
        Icon: BookGlyph,
        title: 'Sacred Chalisas',
        text: 'Read Hanuman Chalisa, Shiva Chalisa & more with audio.',
        // Leads to the same list as "View All", so an empty row still offers the way in.
        onOpen: () => open(ROUTES.chalisas),
      }}
    />
  );
}

/**
 * Built like the chalisas row, but the label is the record's title alone, with no wording taken
 * from the slug.
 */
export function ChantsSection({ records, open }: RowProps) {
  return (
    <RowSection
      title="Sacred Chants"
      onViewAll={() => open(ROUTES.chants)}
      rowTestID="home-chants-row"
      cards={
        records.length > 0
          ? records.map((chant, index) => (
              <ChantCard
                key={rowKey(chant, index)}
                testID={`home-chant-${textOrEmpty(chant.slug)}`}
                label={textOrEmpty(chant.title)}
                image={chant.image_url}
                onOpen={() => open(routeTo.chant(textOrEmpty(chant.slug)))}
              />
            ))
          : null
      }
      fallback={{
        testID: 'home-chants-fallback',
        Icon: MusicGlyph,
        title: 'Sacred Chants',
        text: 'Listen and practice guided 108 japa mantra chants.',
        onOpen: () => open(ROUTES.chants),
      }}
    />
  );
}

/**
 * The "All Temples" card comes first and is not a record, so three circuits make four cards. The
 * fragment adds no view of its own, which lets the row's spacing apply to each card separately.
 * With no circuits that card is left out too, and the fallback opens the same temples list.
 */
export function CircuitsSection({ records, open }: RowProps) {
  return (
    <RowSection
      title="Holy Circuits & Temples"
      onViewAll={() => open(ROUTES.temples)}
      rowTestID="home-circuits-row"
      cards={
        records.length > 0 ? (
          <>
            <AllTemplesCard onOpen={() => open(ROUTES.temples)} />
            {records.map((group, index) => (
              <VeiledCard
                key={rowKey(group, index)}
                testID={`home-circuit-${textOrEmpty(group.slug)}`}
                label={circuitTitle(group)}
                image={group.image_url}
                caption="Explore Circuit"
                onOpen={() => open(routeTo.templeGroup(textOrEmpty(group.slug)))}
              />
            ))}
          </>
        ) : null
      }
      fallback={{
        testID: 'home-circuits-fallback',
        Icon: TempleGlyph,
        title: 'Sacred Temples & Groups',
        text: 'Explore sacred shrines across India with timings and lore.',
        onOpen: () => open(ROUTES.temples),
      }}
    />
  );
}

/**
 * "View All" appears only from two challenges up. With one, the row already shows the lot; with
 * none, the fallback card leads to the list.
 */
export function ChallengesSection({ records, open }: RowProps) {
  // The test ID uses `rowKey` instead of the slug: a challenge with id 7 gives "home-challenge-7",
  // and one with neither id nor slug at index 0 gives "home-challenge-at-0".
  return (
    <RowSection
      title="Spiritual Challenges"
      onViewAll={records.length > 1 ? () => open(ROUTES.challenges) : undefined}
      rowTestID="home-challenges-row"
      cards={
        records.length > 0
          ? records.map((challenge, index) => (
              <VeiledCard
                key={rowKey(challenge, index)}
                testID={`home-challenge-${rowKey(challenge, index)}`}
                label={textOrEmpty(challenge.name)}
                image={challengeCover(challenge)}
                caption={challengeCaption(challenge)}
                onOpen={() => open(challengeTarget(challenge))}
              />
            ))
          : null
      }
      fallback={{
        testID: 'home-challenges-fallback',
        Icon: SparklesIcon,
        title: 'Sacred Spiritual Challenges',
        text: 'Embark on sacred japa challenges and build devotional habits.',
        onOpen: () => open(ROUTES.challenges),
      }}
    />
  );
}
