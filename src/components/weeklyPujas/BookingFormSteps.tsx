/*
 * Draws the two parts of the booking form: the choice of package with its first date, and the
 * devotee's details. Neither part keeps state of its own. Both read the `booking` object and send
 * taps and typed text back to it, and the new values return as props on the next render. `Field`
 * gives the inputs of the second part one common look, with label, optional prefix and locked
 * state.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { WeeklyPuja } from '@/data/weeklyPujas';
import { fonts, palette, radius } from '@/theme/theme';
import { AlertCircleGlyph, CalendarGlyph, LockGlyph } from '@/theme/glyphs';

import type { BookingFields } from './bookingRules';
import { PujaPackageCard } from './PujaPackageCard';
import type { PujaBooking } from './usePujaBooking';

/**
 * Takes the text input's own props as well, so a caller can pass things like `maxLength` straight
 * through `Field`.
 */
type FieldProps = {
  label: string;
  /**
   * Only draws the star after the label; nothing here stops an empty value.
   */
  required?: boolean;
  /**
   * Shown at the far end of the label row, such as the "Linked to account" tag.
   */
  aside?: React.ReactNode;
  prefix?: string;
} & TextInputProps;

/**
 * `editable` is taken out of the rest because it is needed twice, for the grey box and for the
 * input itself, and it defaults to true so that a field is locked only on request. The remaining
 * props are spread last, so they win over the ones set before them: a `style` passed in would
 * replace the input's style here, not add to it.
 */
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

type PackageStepProps = { puja: WeeklyPuja; booking: PujaBooking; cardWidth: number };

/** Step 1: the package grid and the first session it books. */
export function PackageStep({ puja, booking, cardWidth }: PackageStepProps) {
  // `schedule` comes ready-made from the booking, with its date already formatted; an empty or
  // absent `cutoffNotice` leaves out the notice box.
  const { schedule } = booking;
  // A card is marked by object identity, so `selectedPackage` has to be one of the very objects in
  // `puja.packages`; an equal copy would leave no card selected. `days` serves as the key and must
  // therefore differ between the packages of one puja. The cards wrap two to a row only while
  // twice `cardWidth` plus the gap of 10 fits: 170 + 170 + 10 = 350.
  return (
    <>
      <Text style={styles.step}>1. Select Seva Package</Text>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {puja.packages.map((pkg) => (
          <PujaPackageCard
            key={pkg.days}
            pkg={pkg}
            day={puja.day}
            selected={pkg === booking.selectedPackage}
            onPress={() => booking.selectPackage(pkg)}
            style={{ width: cardWidth }}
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
    </>
  );
}

/** Step 2: the devotee's details; the email stays as the account has it. */
export function DevoteeStep({ booking }: { booking: PujaBooking }) {
  const { fields, setField, user } = booking;
  // A missing user and an empty email both give false, so someone whose account has no email can
  // still type one.
  const emailLocked = Boolean(user?.email);
  // Makes a controlled input out of a field's name: what is shown is always the booking's value,
  // so text that `setField` does not store would not stay in the box. The `keyof` type turns a
  // misspelt name into a compile error.
  const bind = (name: keyof BookingFields) => ({
    value: fields[name],
    onChangeText: (text: string) => setField(name, text),
  });
  // The "+91" is drawn beside the input and is not part of its text, so the stored phone holds
  // just what was typed, at most 10 characters. The phone keypad is no filter, though: pasted text
  // can contain other characters, and checking them is left to the booking. Each `bind` call comes
  // last in its field and supplies the value and change handler.
  return (
    <>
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
    </>
  );
}

/**
 * `textAlignVertical` makes text in the tall boxes start at the top on Android, where it would
 * otherwise sit in the middle. The input's `flex: 1` gives it the width left over by the prefix.
 */
const styles = StyleSheet.create({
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
});
