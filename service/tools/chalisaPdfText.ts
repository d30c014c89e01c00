// Writes the Pango markup of one chalisa PDF to stdout, for make-chalisa-pdfs.sh:
//   tsx service/tools/chalisaPdfText.ts <slug> <en|te|hi>
import { sampleChalisas } from '../data/chalisas';

const [slug, lang] = process.argv.slice(2) as [string, 'en' | 'te' | 'hi'];
const chalisa = sampleChalisas.find((c) => c.slug === slug);
// Stops before anything is written, so an unknown slug leaves no partial markup.
if (!chalisa) throw new Error(`no chalisa ${slug}`);

/**
 * Ampersands go first; otherwise those added for the angle brackets would be escaped again.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const lines: string[] = [
  `<span size="x-large" weight="bold">${escape(chalisa.display_title)}</span>`,
  `<span style="italic">${escape(chalisa.deity_name)} • ${escape(chalisa.about)}</span>`,
  '',
];
/**
 * Counts only chaupais that are printed: dohas and verses without a usable translation do not
 * raise it.
 */
let chaupai = 0;
for (const verse of chalisa.verses) {
  // Falls back to English when the verse lacks the chosen language.
  const t = verse.translations[lang] ?? verse.translations.en;
  if (!t) continue;
  const label = verse.verse_type === 'doha' ? 'Doha' : `Chaupai ${(chaupai += 1)}`;
  lines.push(`<span weight="bold" foreground="#7B341E">${label}</span>`);
  lines.push(escape(t.text));
  if (t.meaning) lines.push(`<span size="small" foreground="#4B5563">${escape(t.meaning)}</span>`);
  lines.push('');
}
process.stdout.write(lines.join('\n'));
