/*
 * Holds the small building blocks of the booking detail: the payment pill, a label and value row,
 * the banner and the tab bar. The banner reuses the pill, and the other parts are exported for the
 * detail's sections. The tab bar is controlled: it reports the pressed key and waits for the
 * parent to pass back the new `tab`.
 */
import { Pressable, Text, View } from 'react-native';

import {
  AMBER,
  AMBER_BG,
  GREEN,
  GREEN_BG,
  styles,
} from '@/components/bookings/bookingDetailStyles';
import { CheckCircleGlyph, ClockGlyph, PicturesGlyph, ReceiptGlyph } from '@/theme/glyphs';
import { palette } from '@/theme/theme';

export type BookingTab = 'overview' | 'status' | 'gallery';

/**
 * The array order is the order on screen. The keys are what the parent compares to pick the tab's
 * content, so a new entry needs a matching branch there.
 */
const TABS: { key: BookingTab; label: string; Icon: typeof ReceiptGlyph }[] = [
  { key: 'overview', label: 'Overview', Icon: ReceiptGlyph },
  { key: 'status', label: 'Status', Icon: ClockGlyph },
  { key: 'gallery', label: 'Gallery', Icon: PicturesGlyph },
];

/**
 * `paidText` is used only when paid, letting each place choose its own word; the unpaid text is
 * fixed as "Pending".
 */
export function Pill({ paid, paidText }: { paid: boolean; paidText: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: paid ? GREEN_BG : AMBER_BG }]}>
      {paid ? <CheckCircleGlyph size={12} color={GREEN} /> : <ClockGlyph size={12} color={AMBER} />}
      <Text style={[styles.pillText, { color: paid ? GREEN : AMBER }]}>
        {paid ? paidText : 'Pending'}
      </Text>
    </View>
  );
}

export function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.rowStrong]}>{value}</Text>
    </View>
  );
}

export function BookingBanner({
  title,
  reference,
  paid,
}: {
  title?: string;
  reference?: string;
  paid: boolean;
}) {
  return (
    <View style={styles.banner}>
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>{title}</Text>
        <Text style={styles.muted}>{`Ref: #${reference ?? ''}`}</Text>
      </View>
      <Pill paid={paid} paidText="Confirmed" />
    </View>
  );
}

export function BookingTabs({
  tab,
  onChange,
}: {
  tab: BookingTab;
  onChange: (tab: BookingTab) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(({ key, label, Icon }) => {
        // One flag drives the icon, the colours and the aria-selected state, so they cannot
        // disagree.
        const chosen = key === tab;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChange(key)}
            style={[styles.tab, chosen && styles.tabChosen]}
          >
            <Icon size={16} color={chosen ? palette.primary : '#6B7280'} filled={chosen} />
            <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
