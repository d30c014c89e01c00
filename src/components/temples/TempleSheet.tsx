/*
 * Lays out the body of a temple's page by passing one record to a fixed run of sections, most of
 * which decide for themselves whether to appear.
 */
import type { Temple } from '@/api/types';

import {
  AartisSection,
  AboutSection,
  ArchitectureSection,
  CircuitBanner,
  FestivalsSection,
  LoreSection,
  QuickInformationSection,
  ReachingSection,
  TempleHeadline,
} from './TempleSheetSections';

type Props = {
  temple: Temple;
  onOpenMaps: () => void;
  /** Opens the first circuit the temple belongs to. */
  onOpenCircuit: () => void;
};

/** Everything a temple's page shows inside its sheet, in reading order. */
export function TempleSheet({ temple, onOpenMaps, onOpenCircuit }: Props) {
  // A missing list becomes empty and blank entries are dropped here once, so the headline and the
  // banner agree on whether there is a circuit and may read groups[0] without checking the entry.
  const groups = (temple.groups ?? []).filter(Boolean);
  return (
    <>
      <TempleHeadline
        temple={temple}
        groups={groups}
        onOpenMaps={onOpenMaps}
        onOpenCircuit={onOpenCircuit}
      />
      <QuickInformationSection temple={temple} />
      <AboutSection temple={temple} />
      <AartisSection temple={temple} />
      <LoreSection temple={temple} />
      <FestivalsSection temple={temple} />
      <ArchitectureSection temple={temple} />
      <ReachingSection temple={temple} onOpenMaps={onOpenMaps} />
      <CircuitBanner groups={groups} onOpenCircuit={onOpenCircuit} />
    </>
  );
}
