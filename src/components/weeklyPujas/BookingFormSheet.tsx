import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatRupees } from '@/components/rupees';
import type { WeeklyPuja } from '@/data/weeklyPujas';
import { useHardwareInsets } from '@/shell/HardwareInsets';
import { CloseIcon } from '@/theme/icons';
import { fonts, palette, radius } from '@/theme/theme';

import type { BookingFields } from './bookingRules';
import { PujaPackageCard } from './PujaPackageCard';
import { AlertCircleGlyph, ArrowRightGlyph, CalendarGlyph, LockGlyph } from './pujaGlyphs';
import type { PujaBooking } from './usePujaBooking';
import { useKeyboardHeight } from '@/components/useKeyboardHeight';

// Read once, when the screen is first loaded.
let gridCardWidth: number | undefined;
function sharedGridCardWidth(): number {
  gridCardWidth ??= (Dimensions.get('window').width - 40 - 10) / 2;
  return gridCardWidth;
}

type FieldProps = {
  label: string;
  required?: boolean;
  aside?: React.ReactNode;
  prefix?: string;
} & TextInputProps;

function Field({ label, required, aside, prefix, editable = true, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
        {aside}
      </View>
      <View style={[styles.inputBox, !editable && styles.inputLocked]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          editable={editable}
          placeholderTextColor={palette.gray400}
          style={[styles.input, input.multiline && styles.multiline]}
          {...input}
        />
      </View>
    </View>
  );
}

export function BookingFormSheet({ puja, booking }: { puja: WeeklyPuja; booking: PujaBooking }) {
  const insets = useSafeAreaInsets();
  const hardware = useHardwareInsets();
  const { isKeyboardVisible, keyboardHeight } = useKeyboardHeight();
  const { fields, setField, schedule, amount, busy, user } = booking;
  const emailLocked = Boolean(user?.email);
  const width = sharedGridCardWidth();

  const close = () => {
    Keyboard.dismiss();
    booking.setFormOpen(false);
  };
  const bind = (name: keyof BookingFields) => ({
    value: fields[name],
    onChangeText: (text: string) => setField(name, text),
  });
  const footerBottom = isKeyboardVisible
    ? 12
    : Math.max(hardware.bottom, insets.bottom > 0 ? insets.bottom + 10 : 48);

  return (
    <Modal
      visible={booking.formOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label={`Book ${puja.title}`}
    >
      <View
        style={[styles.container, { marginBottom: isKeyboardVisible ? keyboardHeight : 0 }]}
        testID="booking-form"
      >
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close booking form"
          onPress={close}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title} numberOfLines={2}>{`Book ${puja.title}`}</Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                Choose package & enter family details
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={() => booking.setFormOpen(false)}
              style={styles.close}
            >
              <CloseIcon size={18} color={palette.gray700} />
            </Pressable>
          </View>

          <ScrollView
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
            automaticallyAdjustKeyboardInsets={false}
            contentContainerStyle={styles.body}
          >
            <Text style={styles.step}>1. Select Seva Package</Text>
            <View style={styles.grid}>
              {puja.packages.map((pkg) => (
                <PujaPackageCard
                  key={pkg.days}
                  pkg={pkg}
                  day={puja.day}
                  selected={pkg === booking.selectedPackage}
                  onPress={() => booking.selectPackage(pkg)}
                  style={{ width }}
                />
              ))}
            </View>

            <View style={styles.banner}>
              <View style={styles.bannerRow}>
                <CalendarGlyph size={16} color={palette.primary} />
                <Text style={styles.bannerLabel}>FIRST SEVA SCHEDULED ON</Text>
              </View>
              <Text style={styles.bannerDate} testID="booking-first-session">
                {schedule.dateFormatted}
              </Text>
              {schedule.cutoffNotice ? (
                <View style={styles.notice}>
                  <AlertCircleGlyph size={14} color={palette.gold} />
                  <Text style={styles.noticeText}>{schedule.cutoffNotice}</Text>
                </View>
              ) : null}
            </View>

            <Text style={styles.step}>2. Devotee & Sankalpam Details</Text>
            <Field label="Your Name" required placeholder="Full name" {...bind('name')} />
            <Field
              label="Email"
              required
              placeholder="you@example.com"
              keyboardType="email-address"
              autoCapitalize="none"
              editable={!emailLocked}
              aside={
                emailLocked ? (
                  <View style={styles.linked}>
                    <LockGlyph size={10} color={palette.gray500} />
                    <Text style={styles.linkedText}>Linked to account</Text>
                  </View>
                ) : null
              }
              {...bind('email')}
            />
            <Field
              label="Phone / WhatsApp"
              required
              prefix="+91"
              placeholder="10 digit mobile number"
              keyboardType="phone-pad"
              maxLength={10}
              {...bind('phone')}
            />
            <Field
              label="Family Members Names (for Sankalpam)"
              required
              placeholder="One name per line or comma-separated"
              multiline
              numberOfLines={3}
              {...bind('familyNames')}
            />
            <Field label="Gotram" placeholder="Family gotra (optional)" {...bind('gotram')} />
            <Field
              label="Sankalpam (Your intention)"
              placeholder="What do you seek from this puja? (Optional)"
              multiline
              numberOfLines={2}
              {...bind('sankalpam')}
            />
          </ScrollView>

          <View style={[styles.footer, { paddingBottom: footerBottom }]}>
            <View>
              <Text style={styles.totalLabel}>Total Seva Amount</Text>
              <Text style={styles.total}>{formatRupees(amount)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              aria-disabled={busy}
              aria-busy={busy}
              disabled={busy}
              onPress={() => void booking.handleBookPuja()}
              style={[styles.submit, busy && styles.submitBusy]}
            >
              {busy ? (
                <>
                  <ActivityIndicator size="small" color={palette.white} />
                  <Text style={styles.submitText}>Preparing Payment...</Text>
                </>
              ) : (
                <>
                  <Text style={styles.submitText}>{`Proceed to Pay ${formatRupees(amount)}`}</Text>
                  <ArrowRightGlyph size={14} />
                </>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  sheet: {
    maxHeight: '85%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray100,
  },
  headerText: { flex: 1, marginRight: 12 },
  title: { fontFamily: fonts.poppinsBold, fontSize: 18, color: palette.gray900 },
  subtitle: { fontFamily: fonts.poppins, fontSize: 12, color: palette.gray500 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 20, gap: 12 },
  step: { fontFamily: fonts.poppinsBold, fontSize: 15, color: palette.gray900 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  banner: {
    borderRadius: radius.md,
    padding: 12,
    backgroundColor: palette.cream,
    borderWidth: 1,
    borderColor: palette.warmBorder,
    gap: 4,
  },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bannerLabel: { fontFamily: fonts.poppinsSemiBold, fontSize: 11, color: palette.primary },
  bannerDate: { fontFamily: fonts.poppinsBold, fontSize: 16, color: palette.gray900 },
  notice: {
    flexDirection: 'row',
    gap: 6,
    padding: 8,
    borderRadius: radius.sm,
    backgroundColor: palette.goldLight,
    marginTop: 4,
  },
  noticeText: { flex: 1, fontFamily: fonts.poppins, fontSize: 12, color: palette.primaryDark },
  field: { gap: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.poppinsMedium, fontSize: 13, color: palette.gray700 },
  required: { color: palette.red500 },
  linked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.gray100,
  },
  linkedText: { fontFamily: fonts.poppinsMedium, fontSize: 10, color: palette.gray500 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.gray200,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    backgroundColor: palette.white,
  },
  inputLocked: { backgroundColor: palette.gray100 },
  prefix: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 14,
    color: palette.gray700,
    marginRight: 8,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: fonts.poppins,
    fontSize: 14,
    color: palette.gray900,
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: palette.gray100,
    backgroundColor: palette.white,
  },
  totalLabel: { fontFamily: fonts.poppins, fontSize: 11, color: palette.gray500 },
  total: { fontFamily: fonts.poppinsBold, fontSize: 18, color: palette.gray900 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: radius.md,
    backgroundColor: palette.primary,
  },
  submitBusy: { opacity: 0.65 },
  submitText: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 14 },
});
