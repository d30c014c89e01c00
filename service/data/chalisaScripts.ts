// Devanagari and Telugu share one layout in Unicode: letters, signs and
// digits sit 0x300 apart. Hindi hymn text written in Telugu script is read
// this way across much of Andhra and Telangana.

const DEVANAGARI_START = 0x0900;
const DEVANAGARI_END = 0x097f;
const NUKTA = 0x093c;
const DANDA = 0x0964;
const DOUBLE_DANDA = 0x0965;
const OM = 0x0950;

export function devanagariToTelugu(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < DEVANAGARI_START || code > DEVANAGARI_END) out += ch;
    else if (code === NUKTA) continue;
    else if (code === DANDA || code === DOUBLE_DANDA) out += ch;
    else if (code === OM) out += 'ఓం';
    else out += String.fromCodePoint(code + 0x300);
  }
  return out;
}
