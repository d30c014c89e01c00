/*
 * Shows a dialog form for date of birth, gender and city. It is fully controlled: the owner holds
 * the fields, receives each edit as a partial change through `onChange`, and must pass the merged
 * result back before the edit shows. Submitting hands over no data and checks nothing here; the
 * owner validates the fields it already holds and answers through `error` and `busy`.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { fonts, palette, radius, spacing } from '@/theme/theme';

import { ChallengeDialog, DialogCloseButton } from './ChallengeDialog';

/**
 * Also the text read out for each choice, as the pills use these words as their accessibility
 * labels.
 */
export type Gender = 'male' | 'female' | 'other';
/**
 * Gives the pills their order. The array type does not require completeness, so a value added to
 * `Gender` appears in the form only once it is listed here as well.
 */
export const GENDERS: Gender[] = ['male', 'female', 'other'];

/**
 * The date parts stay text while being edited, so an empty or half-typed field can be held and a
 * leading zero such as "06" survives.
 */
export type ProfileFields = {
  day: string;
  month: string;
  year: string;
  gender: Gender;
  city: string;
};

/**
 * Starting values rather than hints: a form opened with them shows a filled-in date and a chosen
 * gender, and a date placeholder appears only after its field is cleared. City starts empty, so
 * its example text is visible at once.
 */
export const PROFILE_START: ProfileFields = {
  day: '15',
  month: '06',
  year: '1998',
  gender: 'male',
  city: '',
};

// Day, month and year of birth, in that order; each takes as many digits as its placeholder shows.
const DATE_FIELDS: {
  /**
   * Serves both to read the value from `fields` and to name the property in the change, so it has
   * to match a property of `ProfileFields`.
   */
  key: 'day' | 'month' | 'year';
  label: string;
  /**
   * Its length is the typing limit, so rewording the hint also changes how much can be entered.
   */
  placeholder: string;
  /**
   * Picks `yearField` over `dateField`. With 350 units for the three fields, the bases 40, 40 and
   * 60 leave 210, which growth shares as 60, 60 and 90: the widths become 100, 100 and 150.
   */
  wide: boolean;
}[] = [
  { key: 'day', label: 'Day of birth', placeholder: 'DD', wide: false },
  { key: 'month', label: 'Month of birth', placeholder: 'MM', wide: false },
  { key: 'year', label: 'Year of birth', placeholder: 'YYYY', wide: true },
];

type Props = {
  visible: boolean;
  fields: ProfileFields;
  /**
   * An empty string hides the line; other text is shown as it stands above the submit button.
   */
  error: string;
  /**
   * Disables the submit button alone. The inputs, the gender pills and closing stay active, so the
   * owner may receive changes or a close while a save is running.
   */
  busy: boolean;
  /**
   * Each call carries a single field, so the owner has to merge it into the rest instead of
   * replacing the record.
   */
  onChange: (change: Partial<ProfileFields>) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** The few details the service asks for before a first vow. */
export function ProfileSheet({ visible, fields, error, busy, onChange, onClose, onSubmit }: Props) {
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a pill or button works at once
  // while the keyboard is open; by default the first tap would just close the keyboard.
  return (
    <ChallengeDialog
      visible={visible}
      label="Complete Your Profile"
      onClose={onClose}
      testID="profile-sheet"
      maxWidth={400}
      backdrop="rgba(0, 0, 0, 0.55)"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Complete Your Profile</Text>
          <DialogCloseButton label="Close" onPress={onClose} />
        </View>
        <Text style={styles.text}>
          Please share a few details so we can personalize your sacred chanting journey.
        </Text>

        <Text style={styles.label}>Date of Birth</Text>
        <View testID="profile-date-row" style={styles.dateRow}>
          {DATE_FIELDS.map((field) => (
            <TextInput
              key={field.key}
              accessibilityLabel={field.label}
              style={[styles.input, field.wide ? styles.yearField : styles.dateField]}
              value={fields[field.key]}
              onChangeText={(value) => onChange({ [field.key]: value })}
              placeholder={field.placeholder}
              keyboardType="numeric"
              maxLength={field.placeholder.length}
            />
          ))}
        </View>

        <Text style={styles.label}>Gender</Text>
        <View style={styles.genderRow} accessibilityRole="radiogroup">
          {GENDERS.map((gender) => {
            // Compared with one shared value, so choosing a pill clears the previous one without
            // further work.
            const chosen = fields.gender === gender;
            // The pill shows a single capital, M, F or O, so the accessibility label has to supply
            // the whole word.
            return (
              <Pressable
                key={gender}
                accessibilityRole="radio"
                accessibilityLabel={gender}
                aria-checked={chosen}
                onPress={() => onChange({ gender })}
                style={[styles.genderPill, chosen && styles.genderChosen]}
              >
                <Text style={[styles.genderText, chosen && styles.genderTextChosen]}>
                  {gender.charAt(0).toUpperCase()}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.label}>City / Location</Text>
        <TextInput
          accessibilityLabel="City / Location"
          style={styles.input}
          value={fields.city}
          onChangeText={(city) => onChange({ city })}
          placeholder="e.g. Mumbai, Bengaluru, Delhi"
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save & Start Vow 🙏"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={onSubmit}
          style={({ pressed }) => [
            styles.submit,
            busy && styles.dimmed,
            pressed && !busy ? { opacity: 0.88 } : null,
          ]}
        >
          {busy ? (
            <ActivityIndicator testID="profile-submit-spinner" size="small" color={palette.white} />
          ) : (
            <Text style={styles.submitText}>Save & Start Vow 🙏</Text>
          )}
        </Pressable>
      </ScrollView>
    </ChallengeDialog>
  );
}

/**
 * `input` is the shared base: the city field uses it alone and fills the width, while the date
 * fields add their sizing after it. Later styles in an array win, so that order matters.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray900 },
  text: { fontFamily: fonts.proxima, fontSize: 14, lineHeight: 20, color: palette.gray600 },
  label: {
    marginTop: spacing.sm,
    fontFamily: fonts.proximaBold,
    fontSize: 13,
    color: palette.gray700,
  },
  dateRow: { flexDirection: 'row', gap: spacing.sm },
  input: {
    borderWidth: 1,
    borderColor: palette.gray300,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.proxima,
    fontSize: 15,
    color: palette.gray900,
  },
  // Growth alone would share out only the room left after each field's padding, so
  // each field also starts from a basis in the same 2 : 3 proportion. minWidth 0 lets
  // a field shrink below its natural width (a browser input's is about twenty
  // characters), so the three always share the row.
  dateField: { flexGrow: 1, flexShrink: 1, flexBasis: 40, minWidth: 0, textAlign: 'center' },
  yearField: { flexGrow: 1.5, flexShrink: 1, flexBasis: 60, minWidth: 0, textAlign: 'center' },
  genderRow: { flexDirection: 'row', gap: spacing.sm },
  genderPill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: palette.gray300,
  },
  genderChosen: { borderColor: palette.primary, backgroundColor: palette.primaryMuted },
  genderText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.gray600 },
  genderTextChosen: { color: palette.primary },
  error: { fontFamily: fonts.proxima, fontSize: 13, color: '#DC2626' },
  submit: {
    marginTop: spacing.md,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  dimmed: { opacity: 0.6 },
  submitText: { fontFamily: fonts.proximaBold, fontSize: 16, color: palette.white },
});
