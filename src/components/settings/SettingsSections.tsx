/*
 * Draws the cards of the settings screen: profile, notification switches, PDF storage, Telegram,
 * app details and the sign-out button. The components keep no state of their own; values come in
 * as props and each tap or switch goes back out through a callback, so a card changes when its
 * parent passes new props. The switch rows share one look through the style sheet at the end, and
 * the smaller unexported components serve the exported sections.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationPreferenceChange, NotificationPreferences, User } from '@/api/types';
import { Avatar, avatarInitial } from '@/shell/Avatar';
import {
  AlarmIcon,
  BRAND_COLORS,
  CheckIcon,
  FlameIcon,
  InfoIcon,
  MegaphoneIcon,
  NotificationIcon,
  SignOutIcon,
  SparklesIcon,
  type LineIcon,
} from '@/theme/icons';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';
import { ChatBubblesGlyph, FolderGlyph, PaperPlaneGlyph } from '@/theme/glyphs';

import { BrandSwitch } from './BrandSwitch';
import { CATEGORY_ROWS, categoryOn } from './preferences';

// The settings screen's cards, top to bottom.

const TELEGRAM_BLUE = '#0088cc';
/**
 * Shared by the tick and the word of the connected badge so that the two match.
 */
const CONNECTED_GREEN = '#059669';
/**
 * Plain text shown in the About card; editing it changes nothing but that row.
 */
const APP_VERSION = '1.0.0 (Preview Build)';
const PLATFORM = 'Android (Expo SDK 56)';

/**
 * Keyed by the row ids of CATEGORY_ROWS. Each id there needs an entry here, because the lookup
 * asserts that one exists and React cannot render an undefined component. A new category therefore
 * means a change in both places.
 */
const CATEGORY_ICONS: Record<string, LineIcon> = {
  'streak-reminders': FlameIcon,
  'daily-alarms': AlarmIcon,
  announcements: MegaphoneIcon,
};

/**
 * The picture address comes separately from the user, so the parent can change or clear it without
 * touching the account data. The card just passes a failed picture on through onPictureError.
 */
type ProfileProps = { user: User | null; pictureUrl: string | null; onPictureError: () => void };

/**
 * The fallbacks use ||, so an empty name or email is replaced just like a missing one: a user with
 * name '' reads "Devotee". A null user gets both fallback texts. Long names and emails are cut to
 * one line to keep the card's height steady.
 */
export function ProfileCard({ user, pictureUrl, onPictureError }: ProfileProps) {
  return (
    <View style={styles.profileCard}>
      <Avatar
        testID="settings-avatar"
        size={64}
        uri={pictureUrl}
        initial={avatarInitial(user)}
        onError={onPictureError}
      />
      <View style={styles.profileText}>
        <Text style={styles.profileName} numberOfLines={1}>
          {user?.name || 'Devotee'}
        </Text>
        <Text style={styles.profileEmail} numberOfLines={1}>
          {user?.email || 'Sacred Devotion'}
        </Text>
        <View style={styles.devoteeBadge}>
          <SparklesIcon size={12} color={palette.gold} />
          <Text style={styles.devoteeBadgeText}>Vantrel Devotee</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One icon, text and switch line, used for the master switch and for each category. It shows the
 * value it is given and reports the wanted one; the parent has to pass the new value back for the
 * switch to stay moved.
 */
function SettingRow({
  Icon,
  title,
  line,
  value,
  onChange,
  divided = false,
}: {
  /**
   * Capitalised because JSX reads a lowercase tag as a built-in element, not as a component held
   * in a variable.
   */
  Icon: LineIcon;
  /**
   * Also the switch's accessibility label, so it has to make sense when read without the line
   * below it.
   */
  title: string;
  line: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Draws a hairline above the row. The first row of a card leaves it out, as there is nothing
   * above to part it from.
   */
  divided?: boolean;
}) {
  // When divided is false the style array holds false, which React Native skips.
  return (
    <View style={[styles.row, divided && styles.divider]}>
      <View style={styles.iconDisc}>
        <Icon size={20} color={BRAND_COLORS.gopuram} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowLine}>{line}</Text>
      </View>
      <BrandSwitch label={title} value={value} onValueChange={onChange} />
    </View>
  );
}

type NotificationsProps = {
  /**
   * May be undefined, for instance before preferences have arrived; it is handed to categoryOn as
   * it is, which decides what each switch shows.
   */
  preferences: NotificationPreferences | undefined;
  /**
   * Comes as its own prop and decides between the category rows and the muted notice.
   */
  master: boolean;
  /**
   * Adds a spinner beside the heading and nothing more: the switches stay usable meanwhile.
   */
  firstLoadRunning: boolean;
  /**
   * Takes both kinds of change: the master switch sends notifications_enabled, a category row
   * sends its id with the wanted state. Each call carries one switch's change, not the whole set
   * of preferences.
   */
  change: (change: NotificationPreferenceChange) => void;
};

/** The master switch, then one switch per kind of notice while it is on. */
export function NotificationPreferencesSection({
  preferences,
  master,
  firstLoadRunning,
  change,
}: NotificationsProps) {
  // Turning the master off sends no change for the categories; their rows just give way to the
  // notice. When it comes back on, the rows are drawn again from the preferences passed in at that
  // time.
  return (
    <>
      <View style={styles.sectionHeadingRow}>
        <Text style={styles.sectionHeading}>NOTIFICATION PREFERENCES</Text>
        {firstLoadRunning ? (
          <ActivityIndicator testID="preferences-loading" size="small" color={palette.primary} />
        ) : null}
      </View>
      <View style={styles.card}>
        <SettingRow
          Icon={NotificationIcon}
          title="Allow Push Notifications"
          line="Receive divine alarms, streak alerts, and sacred temple updates"
          value={master}
          onChange={(value) => change({ notifications_enabled: value })}
        />
        {master ? (
          CATEGORY_ROWS.map((row) => (
            <SettingRow
              key={row.id}
              Icon={CATEGORY_ICONS[row.id]!}
              title={row.title}
              line={row.line}
              value={categoryOn(preferences, row.id)}
              onChange={(value) => change({ category: row.id, enabled: value })}
              divided
            />
          ))
        ) : (
          <View style={styles.mutedBanner}>
            <InfoIcon size={18} color={palette.gold} />
            <Text style={styles.mutedText}>
              All notifications are currently muted. Turn on the switch above to customize
              individual alert types.
            </Text>
          </View>
        )}
      </View>
    </>
  );
}

/**
 * savesToPhone is the current choice, and onChange receives the wanted one. Saving that choice and
 * applying it to downloads is up to the parent.
 */
type DownloadsProps = { savesToPhone: boolean; onChange: (on: boolean) => void };

/**
 * The line under the title follows the same flag as the switch, so the text and the switch cannot
 * disagree. The row is laid out by hand instead of through SettingRow because its folder glyph is
 * drawn with a colour and no size.
 */
export function PdfDownloadsSection({ savesToPhone, onChange }: DownloadsProps) {
  return (
    <>
      <Text style={styles.sectionHeading}>CHALISA PDF DOWNLOADS</Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.iconDisc}>
            <FolderGlyph color={BRAND_COLORS.gopuram} />
          </View>
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>Save to Phone Storage</Text>
            <Text style={styles.rowLine}>
              {savesToPhone
                ? 'PDFs are saved to your device Downloads folder for easy viewing'
                : 'PDFs are stored privately within the app'}
            </Text>
          </View>
          <BrandSwitch
            label="Save to Phone Storage"
            value={savesToPhone}
            onValueChange={onChange}
          />
        </View>
      </View>
    </>
  );
}

/**
 * The badge beside the Telegram title. Its background comes from the style sheet while the text
 * colour is set inline, so a colour change for one state touches both places.
 */
function TelegramStatus({ connected }: { connected: boolean }) {
  return connected ? (
    <View style={[styles.statusBadge, styles.statusConnected]}>
      <CheckIcon size={12} color={CONNECTED_GREEN} />
      <Text style={[styles.statusText, { color: CONNECTED_GREEN }]}>Connected</Text>
    </View>
  ) : (
    <View style={[styles.statusBadge, styles.statusNotConnected]}>
      <Text style={[styles.statusText, { color: palette.gray500 }]}>Not Connected</Text>
    </View>
  );
}

/**
 * Shared by the section and its button, since the section hands all three on unchanged. onPress is
 * the same for connecting and for opening the chat, so the parent has to tell the two apart from
 * its own state.
 */
type TelegramButtonProps = { connected: boolean; busy: boolean; onPress: () => void };

/**
 * busy is tested before connected, so the spinner replaces the icon and text in either state. The
 * outline or fill still follows connected, and the spinner takes the matching colour: blue on the
 * pale button, white on the filled one.
 */
function TelegramButton({ connected, busy, onPress }: TelegramButtonProps) {
  // The accessibility label is set explicitly because the visible text goes away while busy; a
  // screen reader can still name the button. disabled is what stops further presses during that
  // time, and the aria values announce it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={connected ? 'Open Telegram Chat' : 'Connect Telegram'}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.telegramButton,
        connected ? styles.telegramButtonOutlined : styles.telegramButtonFilled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          testID="telegram-busy"
          size="small"
          color={connected ? TELEGRAM_BLUE : palette.white}
        />
      ) : connected ? (
        <>
          <ChatBubblesGlyph color={TELEGRAM_BLUE} />
          <Text style={[styles.telegramButtonText, { color: TELEGRAM_BLUE }]}>
            Open Telegram Chat
          </Text>
        </>
      ) : (
        <>
          <PaperPlaneGlyph size={18} color={palette.white} />
          <Text style={[styles.telegramButtonText, { color: palette.white }]}>
            Connect Telegram
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * One connected flag drives the badge, the explanation and the button, which keeps the three in
 * step. busy affects the button alone, so the badge keeps showing the last known state while a
 * request runs.
 */
export function TelegramSection({ connected, busy, onPress }: TelegramButtonProps) {
  return (
    <>
      <Text style={styles.sectionHeading}>TELEGRAM NOTIFICATIONS</Text>
      <View style={styles.card}>
        <View style={styles.telegramRow}>
          <View style={[styles.iconDisc, { backgroundColor: 'rgba(0, 136, 204, 0.12)' }]}>
            <PaperPlaneGlyph size={20} color={TELEGRAM_BLUE} />
          </View>
          <View style={styles.rowText}>
            <View style={styles.telegramTitleRow}>
              <Text style={styles.rowTitle}>Puja & Seva Updates</Text>
              <TelegramStatus connected={connected} />
            </View>
            <Text style={styles.rowLine}>
              {connected
                ? 'Connected to @Vantrel_Bot. You will receive sacred puja videos, seva proofs & darshan updates.'
                : 'Connect to @Vantrel_Bot to receive instant puja proofs, sankalpam videos & blessings.'}
            </Text>
          </View>
        </View>
        <TelegramButton connected={connected} busy={busy} onPress={onPress} />
      </View>
    </>
  );
}

/**
 * A label and value pair without any control. As in SettingRow, divided puts the line above, so it
 * belongs on each row after the first.
 */
function AboutRow({
  label,
  value,
  divided = false,
}: {
  label: string;
  value: string;
  divided?: boolean;
}) {
  return (
    <View style={[styles.aboutRow, divided && styles.divider]}>
      <Text style={styles.aboutLabel}>{label}</Text>
      <Text style={styles.aboutValue}>{value}</Text>
    </View>
  );
}

/**
 * All values are fixed texts, so the card needs no props and looks the same whoever is signed in.
 */
export function AboutSection() {
  return (
    <>
      <Text style={styles.sectionHeading}>ABOUT VANTREL</Text>
      <View style={styles.card}>
        <AboutRow label="App Version" value={APP_VERSION} />
        <AboutRow label="Platform" value={PLATFORM} divided />
        <AboutRow label="Spiritual Mission" value="Daily Chanting & Devotion" divided />
      </View>
    </>
  );
}

/**
 * A press goes straight to onPress. Nothing here asks for confirmation or shows progress, so a
 * parent that wants either has to provide it.
 */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
    >
      <SignOutIcon size={20} color={palette.red500} />
      <Text style={styles.signOutText}>Sign Out from Account</Text>
    </Pressable>
  );
}

/**
 * In a style array the later entry wins, which is how the Telegram disc swaps the background of
 * iconDisc and the buttons add their state. card and profileCard repeat the same border, radius
 * and shadow, so a new card look means editing both. The Telegram tints spell TELEGRAM_BLUE in
 * decimal, 0x88 being 136 and 0xcc 204, and do not follow that constant if it changes. rowText
 * takes the width left over, which makes long lines wrap instead of pushing the switch out of the
 * row.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  card: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.card,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.gray200 },

  profileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    ...shadow.card,
  },
  profileText: { flex: 1, gap: 2 },
  profileName: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray900 },
  profileEmail: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray500 },
  devoteeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.goldLight,
  },
  devoteeBadgeText: { fontFamily: fonts.proximaBold, fontSize: 12, color: palette.gold },

  sectionHeadingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sectionHeading: {
    marginTop: spacing.sm,
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 1.2,
    color: palette.gray500,
  },

  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(237, 43, 0, 0.08)',
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.gray900 },
  rowLine: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  mutedBanner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.goldLight,
  },
  mutedText: { flex: 1, fontFamily: fonts.proxima, fontSize: 13, color: palette.gray700 },

  telegramRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  telegramTitleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
  },
  statusConnected: { backgroundColor: palette.emeraldLight },
  statusNotConnected: { backgroundColor: palette.gray100 },
  statusText: { fontFamily: fonts.proximaBold, fontSize: 11 },
  telegramButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 46,
    marginBottom: spacing.md,
    borderRadius: radius.md,
  },
  telegramButtonFilled: { backgroundColor: TELEGRAM_BLUE },
  telegramButtonOutlined: {
    backgroundColor: 'rgba(0, 136, 204, 0.06)',
    borderWidth: 1,
    borderColor: 'rgba(0, 136, 204, 0.4)',
  },
  telegramButtonText: { fontFamily: fonts.proximaBold, fontSize: 15 },

  aboutRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  aboutLabel: { fontFamily: fonts.proxima, fontSize: 14, color: palette.gray600 },
  aboutValue: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.gray900 },

  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 52,
    marginTop: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.red50,
    borderWidth: 1,
    borderColor: 'rgba(239, 68, 68, 0.3)',
  },
  signOutText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.red500 },
});
