// Prints "file|spoken text" for every chalisa clip the sample catalogue names,
// for make-chalisa-media.sh. Files are relative to service/media.
import { sampleChalisas, type SampleVerse } from '../data/chalisas';

const HANUMAN_FOLDER = 'chalisas/hanuman-chalisa-mp3';

/**
 * Cuts at the first line break, danda or comma; a missing verse or Hindi text gives an empty
 * string.
 */
function firstLine(v: SampleVerse | undefined): string {
  const text = v?.translations.hi?.text ?? '';
  return (text.split(/[\n।,]/)[0] ?? '').trim();
}

function fromMediaPath(url: string): string {
  return url.replace(/^\/?media\//, '');
}

const lines: string[] = [];
for (const c of sampleChalisas) {
  const dohas = c.verses.filter((v) => v.verse_type === 'doha');
  const chaupais = c.verses.filter((v) => v.verse_type !== 'doha');
  // A null folder means the chalisa has no numbered clips, so only dohas with their own
  // `audio_url` are listed.
  const folder = c.audio_base
    ? fromMediaPath(c.audio_base)
    : c.slug.includes('hanuman')
      ? HANUMAN_FOLDER
      : null;
  if (folder) {
    if (dohas.length > 0) lines.push(`${folder}/sk0.mp3|${firstLine(dohas[0])}`);
    // One clip covers four chaupais and is named by its first: `skb2` takes index 4, and 9
    // chaupais give 3 clips, the last covering one.
    for (let k = 1; k <= Math.ceil(chaupais.length / 4); k += 1) {
      lines.push(`${folder}/skb${k}.mp3|${firstLine(chaupais[(k - 1) * 4])}`);
    }
  } else {
    for (const v of dohas)
      if (v.audio_url) lines.push(`${fromMediaPath(v.audio_url)}|${firstLine(v)}`);
  }
  if (c.full_audio_url) {
    const opening = c.verses.slice(0, 2).map(firstLine).join(', ');
    lines.push(`${fromMediaPath(c.full_audio_url)}|${opening}`);
  }
}
process.stdout.write(`${lines.join('\n')}\n`);
