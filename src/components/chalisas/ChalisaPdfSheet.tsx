/*
 * Shows a modal bottom sheet for saving a chalisa as a PDF. The sheet object from the PDF hook
 * holds all the state: the chosen language, progress, error and saved file. From it exactly one of
 * three bodies is drawn, namely the language choice, the running download or the finished file.
 * Presses call handlers on the same object, and the next render follows whatever they changed.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHardwareInsets } from '@/shell/HardwareInsets';
import {
  AlertCircleGlyph,
  CheckCircleGlyph,
  CloseGlyph,
  CloudDoneGlyph,
  DocumentGlyph,
  DownloadGlyph,
  FolderOpenGlyph,
} from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import type { ChalisaLang } from '@/api/types';

import { languageName } from './chalisaLanguages';
import type { ChalisaPdf } from './useChalisaPdf';

/**
 * The rows appear in this order. Each code doubles as the React key and as the value compared with
 * the sheet's language, so it must stay unique; its type limits it to the languages the API types
 * know. Title and description are display text only, and the download button takes its language
 * name from languageName instead.
 */
const OPTIONS: { code: ChalisaLang; title: string; description: string }[] = [
  { code: 'en', title: 'English', description: 'Roman transliteration & line-by-line meaning' },
  { code: 'te', title: 'తెలుగు (Telugu)', description: 'పూర్తి స్తోత్రం & తెలుగు తాత్పర్యం' },
  { code: 'hi', title: 'हिन्दी (Hindi)', description: 'मूल अवधी चौपाई एवं सरल भावार्थ' },
];

/** The running download: its size so far and a Cancel button. */
function PdfProgressCard({
  sheet,
  name,
  percent,
}: {
  /**
   * Taken from the hook's own type, so this card cannot drift from what the hook provides.
   */
  sheet: ChalisaPdf['sheet'];
  /**
   * Display name of the chosen language, worked out once by the parent and shared by all three
   * bodies.
   */
  name: string;
  /**
   * On a scale of 0 to 100, not 0 to 1, because it is written straight before a percent sign.
   */
  percent: number;
}) {
  // Progress may still be missing when the card first appears. The text then uses its fallbacks,
  // so with the name "English" it reads "English PDF • 0% (0 MB / 7.3 MB)" until the hook supplies
  // real sizes. The heading, the bar and the note below all use the same percent: at 40 the bar
  // fills 40% of its track and both texts say 40%.
  return (
    <View testID="pdf-sheet-progress" style={styles.progressCard}>
      <View style={styles.progressHead}>
        <View style={styles.progressBadge}>
          <DownloadGlyph size={18} color={palette.white} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.progressTitle} numberOfLines={1}>
            {sheet.title}
          </Text>
          <Text style={styles.progressText}>
            {`${name} PDF • ${percent}% (${sheet.progress?.writtenFormatted ?? '0 MB'} / ${
              sheet.progress?.totalFormatted ?? '7.3 MB'
            })`}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <View style={styles.progressFoot}>
        <Text style={styles.progressNote}>{`${percent}% completed • saving locally`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={sheet.handleCancelDownload}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The finished download: where it was saved and a button to open it. */
function PdfDoneCard({ sheet, name }: { sheet: ChalisaPdf['sheet']; name: string }) {
  // Only picks the icon: a location containing "Downloads", with that exact capital, gets the
  // folder, and any other text gets the cloud. The location itself is printed unchanged below, so
  // rewording it in the hook can change the icon too.
  const inFolder = sheet.savedLocation.includes('Downloads');
  return (
    <View style={styles.done}>
      <CheckCircleGlyph size={64} color={palette.emerald} />
      <Text style={styles.doneTitle}>PDF Downloaded</Text>
      <Text style={styles.doneText}>{`${sheet.title} (${name}) is ready on your device.`}</Text>
      <View style={styles.location}>
        {inFolder ? (
          <FolderOpenGlyph testID="pdf-saved-folder" size={16} color={palette.emeraldText} />
        ) : (
          <CloudDoneGlyph testID="pdf-saved-cloud" size={16} color={palette.emeraldText} />
        )}
        <Text style={styles.locationText}>{sheet.savedLocation}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={sheet.handleOpenPdf}
        style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>Open with PDF Viewer</Text>
      </Pressable>
    </View>
  );
}

/** The language choice, the last failure if any, and the download button. */
function PdfLanguageChoice({ sheet, name }: { sheet: ChalisaPdf['sheet']; name: string }) {
  // A failure is shown between the options and the download button, and both stay usable, so the
  // devotee can try again or pick another language first. The start handler is wrapped in an arrow
  // function so that the press event is not passed to it as an argument.
  return (
    <View style={styles.choice} accessibilityRole="radiogroup">
      <Text style={styles.prompt}>Select your preferred language script:</Text>
      {OPTIONS.map((option) => {
        // The choice lives in the sheet object, not here. Pressing a row only calls
        // chooseLanguage; the radio dot, the highlighted border, the checked state for screen
        // readers and the name on the button all follow from the language on the next render.
        const chosen = option.code === sheet.language;
        return (
          <Pressable
            key={option.code}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => sheet.chooseLanguage(option.code)}
            style={[styles.option, chosen && styles.optionChosen]}
          >
            <View style={[styles.radio, chosen && styles.radioChosen]}>
              {chosen ? <View style={styles.radioDot} /> : null}
            </View>
            <View style={styles.fill}>
              <Text style={styles.optionTitle}>{option.title}</Text>
              <Text style={styles.optionText}>{option.description}</Text>
            </View>
            <View style={styles.pdfBadge}>
              <Text style={styles.pdfBadgeText}>PDF</Text>
            </View>
          </Pressable>
        );
      })}
      {sheet.error ? (
        <View style={styles.error}>
          <AlertCircleGlyph size={16} color={palette.red500} />
          <Text style={styles.errorText}>{sheet.error}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.handleStartDownload()}
        style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>{`Download ${name} PDF`}</Text>
      </Pressable>
    </View>
  );
}

/** The bottom sheet where a devotee picks a language, follows the download and opens it. */
export function ChalisaPdfSheet({ sheet }: { sheet: ChalisaPdf['sheet'] }) {
  // The bottom inset keeps the sheet's content clear of the system's own area. The padding is the
  // inset plus 16 but never below 24: an inset of 0 gives 24 and an inset of 34 gives 50.
  const { bottom } = useHardwareInsets();
  const name = languageName(sheet.language);
  // Missing progress counts as 0, so the bar starts empty instead of getting an invalid width.
  const percent = sheet.progress?.percent ?? 0;

  // The order decides what is seen. A running download comes first, so a file URI that is already
  // set cannot hide its progress; the finished card needs a URI; everything else, including a
  // failed attempt that left no file, falls back to the language choice, which is where the error
  // is shown.
  let body: React.ReactNode;
  if (sheet.downloading) {
    body = <PdfProgressCard sheet={sheet} name={name} percent={percent} />;
  } else if (sheet.fileUri) {
    body = <PdfDoneCard sheet={sheet} name={name} />;
  } else {
    body = <PdfLanguageChoice sheet={sheet} name={name} />;
  }

  // The system's back request goes to sheet.back, while the backdrop and the close button go to
  // sheet.close, so the hook can treat them differently. The backdrop is a sibling drawn before
  // the sheet, not its parent, so a tap on the sheet does not count as a tap on the backdrop. The
  // header's close button is left out during a download, when the progress card offers Cancel.
  return (
    <Modal
      visible={sheet.visible}
      transparent
      animationType="fade"
      onRequestClose={sheet.back}
      aria-label="Download Chalisa PDF"
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="pdf-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={sheet.close}
        />
        <View
          testID="pdf-sheet"
          style={[styles.sheet, { paddingBottom: Math.max(bottom + 16, 24) }]}
        >
          <View style={styles.header}>
            <View style={styles.headerIcon}>
              <DocumentGlyph size={20} color={palette.primary} />
            </View>
            <View style={styles.fill}>
              <Text style={styles.headerTitle}>Download Chalisa PDF</Text>
              <Text style={styles.headerText}>Save sacred verses for offline reading</Text>
            </View>
            {sheet.downloading ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close PDF options"
                onPress={sheet.close}
                hitSlop={8}
                style={styles.close}
              >
                <CloseGlyph size={18} color={palette.gray600} />
              </Pressable>
            )}
          </View>
          {body}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes its content to the bottom edge, which is what makes
 * this a bottom sheet. Where styles are combined in an array the later one wins, so optionChosen
 * and radioChosen must come after their base style to replace its border colour. The track clips
 * the bar to its rounded ends, and fill lets a text column take the space left beside icons and
 * badges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryMuted,
  },
  headerTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: palette.gray900 },
  headerText: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gray100,
  },
  choice: { gap: spacing.sm },
  prompt: { fontFamily: fonts.proximaSemiBold, fontSize: 14, color: palette.gray700 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  optionChosen: { borderColor: palette.primary, backgroundColor: palette.creamSoft },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.gray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: palette.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
  optionTitle: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.gray900 },
  optionText: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  pdfBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.xs,
    backgroundColor: palette.red50,
  },
  pdfBadgeText: { fontFamily: fonts.proximaBold, fontSize: 10, color: palette.red500 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  errorText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.red500 },
  primary: {
    marginTop: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    alignItems: 'center',
    backgroundColor: palette.primary,
  },
  primaryText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  progressCard: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.gray900,
    gap: spacing.md,
  },
  progressHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  progressBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  progressTitle: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  progressText: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray300 },
  track: { height: 6, borderRadius: 3, backgroundColor: palette.gray700, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: palette.gold },
  progressFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progressNote: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray300 },
  cancel: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: palette.gray400,
  },
  cancelText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.white },
  done: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  doneTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray900 },
  doneText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    color: palette.gray600,
    textAlign: 'center',
  },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: palette.emeraldLight,
  },
  locationText: { fontFamily: fonts.proximaSemiBold, fontSize: 13, color: palette.emeraldText },
});
