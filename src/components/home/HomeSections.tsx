import type { Href } from 'expo-router';

import type { ServiceRecord } from '@/api/types';
import { slugToWords } from '@/components/a11y';
import { ROUTES, routeTo } from '@/shell/appRoutes';
import { BookGlyph, MusicGlyph, TempleGlyph } from '@/shell/glyphs';
import { SparklesIcon } from '@/theme/icons';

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

// The dashboard's rows of cards; each shows one card inviting a visit while its row is empty.

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type RowProps = { records: ServiceRecord[]; open: (target: Href) => void };

export function ChalisasSection({ records, open }: RowProps) {
  return (
    <HomeSection title="Sacred Chalisas" onViewAll={() => open(ROUTES.chalisas)}>
      {records.length > 0 ? (
        <CardRow testID="home-chalisas-row">
          {records.map((chalisa, index) => (
            <ChalisaCard
              key={rowKey(chalisa, index)}
              testID={`home-chalisa-${text(chalisa.slug)}`}
              label={text(chalisa.title) || slugToWords(text(chalisa.slug))}
              image={chalisa.image_url}
              onOpen={() => open(routeTo.chalisa(text(chalisa.slug)))}
            />
          ))}
        </CardRow>
      ) : (
        <FallbackCard
          testID="home-chalisas-fallback"
          Icon={BookGlyph}
          title="Sacred Chalisas"
          text="Read Hanuman Chalisa, Shiva Chalisa & more with audio."
          onOpen={() => open(ROUTES.chalisas)}
        />
      )}
    </HomeSection>
  );
}

export function ChantsSection({ records, open }: RowProps) {
  return (
    <HomeSection title="Sacred Chants" onViewAll={() => open(ROUTES.chants)}>
      {records.length > 0 ? (
        <CardRow testID="home-chants-row">
          {records.map((chant, index) => (
            <ChantCard
              key={rowKey(chant, index)}
              testID={`home-chant-${text(chant.slug)}`}
              label={text(chant.title)}
              image={chant.image_url}
              onOpen={() => open(routeTo.chant(text(chant.slug)))}
            />
          ))}
        </CardRow>
      ) : (
        <FallbackCard
          testID="home-chants-fallback"
          Icon={MusicGlyph}
          title="Sacred Chants"
          text="Listen and practice guided 108 japa mantra chants."
          onOpen={() => open(ROUTES.chants)}
        />
      )}
    </HomeSection>
  );
}

export function CircuitsSection({ records, open }: RowProps) {
  return (
    <HomeSection title="Holy Circuits & Temples" onViewAll={() => open(ROUTES.temples)}>
      {records.length > 0 ? (
        <CardRow testID="home-circuits-row">
          <AllTemplesCard onOpen={() => open(ROUTES.temples)} />
          {records.map((group, index) => (
            <VeiledCard
              key={rowKey(group, index)}
              testID={`home-circuit-${text(group.slug)}`}
              label={circuitTitle(group)}
              image={group.image_url}
              caption="Explore Circuit"
              onOpen={() => open(routeTo.templeGroup(text(group.slug)))}
            />
          ))}
        </CardRow>
      ) : (
        <FallbackCard
          testID="home-circuits-fallback"
          Icon={TempleGlyph}
          title="Sacred Temples & Groups"
          text="Explore sacred shrines across India with timings and lore."
          onOpen={() => open(ROUTES.temples)}
        />
      )}
    </HomeSection>
  );
}

export function ChallengesSection({ records, open }: RowProps) {
  return (
    <HomeSection
      title="Spiritual Challenges"
      onViewAll={records.length > 1 ? () => open(ROUTES.challenges) : undefined}
    >
      {records.length > 0 ? (
        <CardRow testID="home-challenges-row">
          {records.map((challenge, index) => (
            <VeiledCard
              key={rowKey(challenge, index)}
              testID={`home-challenge-${rowKey(challenge, index)}`}
              label={text(challenge.name)}
              image={challengeCover(challenge)}
              caption={challengeCaption(challenge)}
              onOpen={() => open(challengeTarget(challenge))}
            />
          ))}
        </CardRow>
      ) : (
        <FallbackCard
          testID="home-challenges-fallback"
          Icon={SparklesIcon}
          title="Sacred Spiritual Challenges"
          text="Embark on sacred japa challenges and build devotional habits."
          onOpen={() => open(ROUTES.challenges)}
        />
      )}
    </HomeSection>
  );
}
