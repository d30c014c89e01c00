import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingDetail, MediaGroup, TimelineStep } from '@/api/types';
import { decorative } from '@/theme/a11y';
import {
  detailIsPaid,
  isBoardLayout,
  photoMedia,
  splitMedia,
  stepState,
  videoMedia,
} from '@/components/bookings/bookingText';
import {
  InAppMediaViewerModal,
  type ViewerMedia,
} from '@/components/mediaViewer/InAppMediaViewerModal';
import { VideoThumbnailPreview } from '@/components/mediaViewer/VideoThumbnailPreview';
import { formatRupees } from '@/components/rupees';
import { ErrorState, LoadingState, brandRefreshControl } from '@/components/ScreenStates';
import { failureText } from '@/api/readers';
import { useScreenLoad } from '@/components/useScreenLoad';
import { fetchBookingDetail } from '@/data/bookings';
import { AppHeader } from '@/shell/AppHeader';
import { firstParam } from '@/shell/routeParam';
import {
  CheckCircleGlyph,
  ClockGlyph,
  HeartGlyph,
  PicturesGlyph,
  ReceiptGlyph,
  SparkleGlyph,
} from '@/theme/glyphs';
import { CheckIcon } from '@/theme/icons';
import { fonts, palette, radius, spacing } from '@/theme/theme';

type Tab = 'overview' | 'status' | 'gallery';

const TABS: { key: Tab; label: string; Icon: typeof ReceiptGlyph }[] = [
  { key: 'overview', label: 'Overview', Icon: ReceiptGlyph },
  { key: 'status', label: 'Status', Icon: ClockGlyph },
  { key: 'gallery', label: 'Gallery', Icon: PicturesGlyph },
];

const GREEN = '#059669';
const GREEN_BG = '#ECFDF5';
const AMBER = '#D97706';
const AMBER_BG = '#FFFBEB';
const TEAL = '#0D9488';
const TILE_GAP = 8;

function Pill({ paid, paidText }: { paid: boolean; paidText: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: paid ? GREEN_BG : AMBER_BG }]}>
      {paid ? <CheckCircleGlyph size={12} color={GREEN} /> : <ClockGlyph size={12} color={AMBER} />}
      <Text style={[styles.pillText, { color: paid ? GREEN : AMBER }]}>
        {paid ? paidText : 'Pending'}
      </Text>
    </View>
  );
}

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.rowStrong]}>{value}</Text>
    </View>
  );
}

export default function MyBookingDetailScreen() {
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const param = firstParam(params.id);
  const [tab, setTab] = useState<Tab>('overview');
  const [viewing, setViewing] = useState<ViewerMedia | null>(null);
  const load = useScreenLoad(() => fetchBookingDetail(param), [param]);

  let body;
  if (load.phase === 'loading') body = <LoadingState text="Loading details..." />;
  else if (load.phase === 'error' || !load.data) {
    body = (
      <ErrorState
        title="Could not load booking"
        message={failureText(load.error, 'Could not load booking details.')}
        fallback="Booking not found."
        onRetry={() => void load.reload()}
      />
    );
  } else {
    const { booking, timeline, media } = load.data;
    const paid = detailIsPaid(booking);
    body = (
      <ScrollView
        refreshControl={brandRefreshControl(load.refreshing, () => void load.refresh())}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <View style={styles.banner}>
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>{booking.puja_name}</Text>
            <Text style={styles.muted}>{`Ref: #${booking.booking_reference ?? ''}`}</Text>
          </View>
          <Pill paid={paid} paidText="Confirmed" />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ key, label, Icon }) => {
            const chosen = key === tab;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                aria-selected={chosen}
                onPress={() => setTab(key)}
                style={[styles.tab, chosen && styles.tabChosen]}
              >
                <Icon size={16} color={chosen ? palette.primary : '#6B7280'} filled={chosen} />
                <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        {tab === 'overview' ? <Overview booking={booking} paid={paid} /> : null}
        {tab === 'status' ? <Status booking={booking} timeline={timeline} /> : null}
        {tab === 'gallery' ? <Gallery media={media} onOpen={setViewing} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader title="Booking Details" showBack />
      {body}
      <InAppMediaViewerModal
        visible={viewing !== null}
        media={viewing}
        onClose={() => setViewing(null)}
      />
    </View>
  );
}

function Overview({ booking, paid }: { booking: BookingDetail; paid: boolean }) {
  const board = isBoardLayout(booking);
  return (
    <>
      <View style={[styles.card, styles.receipt]}>
        <View style={[styles.tick, !paid && styles.tickPending]}>
          {paid ? (
            <CheckIcon size={26} color={palette.white} strokeWidth={3} />
          ) : (
            <ClockGlyph size={26} color={palette.white} />
          )}
        </View>
        <Text style={styles.receiptTitle}>{paid ? 'Booking Confirmed' : 'Payment Pending'}</Text>
        <Text style={styles.receiptAmount}>{formatRupees(booking.amount)}</Text>
        {booking.package_label ? (
          <Text style={styles.packageLabel}>{booking.package_label}</Text>
        ) : null}
      </View>

      <View style={styles.card}>
        <View style={styles.detailsHead}>
          <View style={styles.bannerText}>
            <Text style={styles.devotee}>{booking.name || 'Devotee'}</Text>
            <Text style={styles.muted}>
              Booking Ref:{' '}
              <Text style={styles.refValue}>{`#${booking.booking_reference ?? ''}`}</Text>
            </Text>
          </View>
          <Pill paid={paid} paidText="Paid" />
        </View>
        <View style={styles.divider} />
        <Row label={board ? 'Seva Type:' : 'Puja Seva:'} value={booking.puja_name ?? ''} />
        {booking.phone ? <Row label="Mobile:" value={`+91 ${booking.phone}`} /> : null}
        {booking.email ? <Row label="Email:" value={booking.email} /> : null}
        {board ? (
          <>
            <Row label="Board Name:" value={booking.family_members || booking.name || ''} />
            {booking.preferred_date ? (
              <Row label="Preferred Date:" value={booking.preferred_date} />
            ) : null}
            {booking.sankalpam ? (
              <Row label="Message / Dedication:" value={`"${booking.sankalpam}"`} />
            ) : null}
          </>
        ) : (
          <>
            {booking.package_label ? <Row label="Package:" value={booking.package_label} /> : null}
            {booking.gotram ? <Row label="Gotram:" value={booking.gotram} /> : null}
            {booking.sankalpam ? <Row label="Sankalpam:" value={`"${booking.sankalpam}"`} /> : null}
            {booking.family_members ? (
              <Row label="Family Members:" value={booking.family_members} />
            ) : null}
          </>
        )}
        <View style={styles.divider} />
        <Row label="Payment Date:" value={booking.payment_date ?? ''} />
        {booking.payment_id ? <Row label="Payment ID:" value={booking.payment_id} strong /> : null}
      </View>

      <View style={[styles.card, styles.notice]}>
        {board ? (
          <HeartGlyph size={20} color={palette.primary} />
        ) : (
          <SparkleGlyph size={20} color={palette.primary} />
        )}
        <View style={styles.bannerText}>
          <Text style={styles.noticeTitle}>
            {board ? 'Prasadam Distribution & Updates' : 'Live Sankalpam & Updates'}
          </Text>
          <Text style={styles.noticeText}>
            {board
              ? 'Sanctified prasadam will be served to visiting pilgrims and seekers at ISKCON Tirupati on your behalf. Photos and video updates are published in the Gallery tab.'
              : 'Temple archakas will perform your family Sankalpam during the ritual. Photos and video updates are published in the Gallery tab and shared directly with your WhatsApp number.'}
          </Text>
        </View>
      </View>
    </>
  );
}

const STEP_BADGES = {
  completed: { text: 'Completed', color: GREEN, bg: GREEN_BG },
  today: { text: 'Ongoing (Today)', color: '#2563EB', bg: '#EFF6FF' },
  upcoming: { text: 'Upcoming', color: AMBER, bg: '#FFF7ED' },
} as const;

function Status({ booking, timeline }: { booking: BookingDetail; timeline: TimelineStep[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{`${booking.puja_name || 'Weekly Puja'} Status`}</Text>
      {timeline.length === 0 ? (
        <View style={styles.emptyInline}>
          <ClockGlyph size={28} color={palette.gray400} />
          <Text style={styles.muted}>No session dates scheduled yet.</Text>
        </View>
      ) : (
        timeline.map((step, index) => {
          const state = stepState(step);
          const badge = STEP_BADGES[state];
          const last = index === timeline.length - 1;
          return (
            <View key={step.step ?? index} style={styles.stepRow} testID={`step-${state}`}>
              <View style={styles.stepRail}>
                <View
                  style={[
                    styles.circle,
                    state === 'completed' && styles.circleDone,
                    state === 'today' && styles.circleToday,
                  ]}
                >
                  {state === 'completed' ? (
                    <CheckIcon size={14} color={palette.white} strokeWidth={3} />
                  ) : (
                    <Text style={[styles.circleText, state === 'today' && { color: TEAL }]}>
                      {step.step}
                    </Text>
                  )}
                </View>
                {last ? null : (
                  <View
                    testID="step-line"
                    style={[
                      styles.line,
                      { backgroundColor: state === 'completed' ? TEAL : '#E5E7EB' },
                    ]}
                  />
                )}
              </View>
              <View style={styles.stepCard}>
                <Text style={styles.stepTime}>{step.time}</Text>
                <Text style={styles.stepLabel}>{step.label}</Text>
                <View style={[styles.stepBadge, { backgroundColor: badge.bg }]}>
                  <Text style={[styles.stepBadgeText, { color: badge.color }]}>{badge.text}</Text>
                </View>
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

function Gallery({ media, onOpen }: { media: MediaGroup[]; onOpen: (m: ViewerMedia) => void }) {
  const [inner, setInner] = useState(0);
  if (media.length === 0) {
    return (
      <View style={[styles.card, styles.emptyGallery]}>
        <View style={styles.emptyBadge}>
          <PicturesGlyph size={28} color={palette.gray400} />
        </View>
        <Text style={styles.cardTitle}>No media right now</Text>
        <Text style={[styles.muted, styles.centerText]}>
          Photos and videos will appear here once your weekly puja seva is performed by the temple
          priests.
        </Text>
        <View style={styles.tip}>
          <Text style={styles.tipText}>Updates are also shared directly to your WhatsApp.</Text>
        </View>
      </View>
    );
  }
  const side = inner / 2 - TILE_GAP / 2;
  return (
    <>
      {media.map((group, index) => {
        const { photos, videos } = splitMedia(group);
        return (
          <View
            key={group.date || index}
            style={styles.card}
            onLayout={(e) => setInner(e.nativeEvent.layout.width - 2 * spacing.lg)}
          >
            <Text style={styles.cardTitle}>{group.dateLabel || group.date}</Text>
            <View style={styles.thinLine} />
            {photos.length > 0 ? (
              <>
                <Text style={styles.mediaTitle}>Photos</Text>
                <View style={styles.grid}>
                  {photos.map((item, i) => (
                    <Pressable
                      key={`p${i}`}
                      accessibilityRole="button"
                      accessibilityLabel="Puja Ceremony Photo"
                      onPress={() => onOpen(photoMedia(item))}
                      style={[styles.photo, { width: side, height: side }]}
                    >
                      <Image
                        {...decorative}
                        source={{ uri: item.url ?? '' }}
                        style={StyleSheet.absoluteFill}
                        contentFit="cover"
                      />
                    </Pressable>
                  ))}
                </View>
              </>
            ) : null}
            {videos.length > 0 ? (
              <>
                <Text style={styles.mediaTitle}>Videos</Text>
                <View style={styles.videos}>
                  {videos.map((item, i) => (
                    <Pressable
                      key={`v${i}`}
                      accessibilityRole="button"
                      accessibilityLabel={videoMedia(item, group).title}
                      onPress={() => onOpen(videoMedia(item, group))}
                      style={styles.videoTile}
                    >
                      <VideoThumbnailPreview url={item.url ?? ''} />
                      {item.caption ? (
                        <Text style={styles.caption} numberOfLines={1}>
                          {item.caption}
                        </Text>
                      ) : null}
                    </Pressable>
                  ))}
                </View>
              </>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.lg, gap: spacing.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontFamily: fonts.poppinsBold, fontSize: 17, color: palette.gray900 },
  muted: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray500 },
  centerText: { textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.full,
  },
  pillText: { fontFamily: fonts.poppinsSemiBold, fontSize: 11 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: { backgroundColor: palette.cream, borderBottomColor: palette.primary },
  tabText: { fontFamily: fonts.poppinsMedium, fontSize: 13, color: '#6B7280' },
  tabTextChosen: { fontFamily: fonts.poppinsBold, color: palette.primary },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: 8,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  receipt: { alignItems: 'center' },
  tick: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#10B981',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickPending: { backgroundColor: AMBER },
  receiptTitle: { fontFamily: fonts.poppinsBold, fontSize: 17, color: palette.gray900 },
  receiptAmount: { fontFamily: fonts.poppinsBold, fontSize: 28, color: palette.gray900 },
  packageLabel: { fontFamily: fonts.poppinsMedium, fontSize: 13, color: palette.primary },
  detailsHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  devotee: { fontFamily: fonts.poppinsBold, fontSize: 16, color: palette.gray900 },
  refValue: { color: palette.primary },
  divider: { height: 1, backgroundColor: palette.gray100, marginVertical: 4 },
  row: { flexDirection: 'row', gap: 8 },
  rowLabel: { width: 125, fontFamily: fonts.poppinsMedium, fontSize: 13, color: palette.gray500 },
  rowValue: { flex: 1, fontFamily: fonts.poppins, fontSize: 13, color: palette.gray800 },
  rowStrong: { fontFamily: fonts.poppinsBold, letterSpacing: 0.6 },
  notice: { flexDirection: 'row', backgroundColor: palette.cream },
  noticeTitle: { fontFamily: fonts.poppinsBold, fontSize: 14, color: palette.gray900 },
  noticeText: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray600 },
  cardTitle: { fontFamily: fonts.poppinsBold, fontSize: 15, color: palette.gray900 },
  emptyInline: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  stepRow: { flexDirection: 'row', gap: 12 },
  stepRail: { alignItems: 'center' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#D1D5DB',
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: TEAL, borderColor: TEAL },
  circleToday: { borderColor: TEAL },
  circleText: { fontFamily: fonts.poppinsBold, fontSize: 12, color: '#9CA3AF' },
  line: { width: 2, flex: 1, minHeight: 16 },
  stepCard: {
    flex: 1,
    marginBottom: 12,
    padding: 10,
    borderRadius: radius.md,
    backgroundColor: palette.gray50,
    gap: 2,
  },
  stepTime: { fontFamily: fonts.poppins, fontSize: 11, color: palette.gray500 },
  stepLabel: { fontFamily: fonts.poppinsBold, fontSize: 14, color: palette.gray900 },
  stepBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.full,
    marginTop: 4,
  },
  stepBadgeText: { fontFamily: fonts.poppinsSemiBold, fontSize: 11 },
  emptyGallery: { alignItems: 'center' },
  emptyBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { backgroundColor: GREEN_BG, borderRadius: radius.sm, padding: 10 },
  tipText: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: GREEN },
  thinLine: { height: 1, backgroundColor: palette.gray100 },
  mediaTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 13, color: palette.gray700 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  photo: { borderRadius: radius.sm, overflow: 'hidden', backgroundColor: palette.gray100 },
  videos: { gap: 10 },
  videoTile: {
    height: 180,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: '#111827',
  },
  caption: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
    color: palette.white,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 12,
  },
});
