#!/bin/sh
# Rebuilds the sample chalisa PDFs under service/media/chalisas/pdf: every file the
# catalogue lists, except the one it names on purpose without publishing it.
# Needs pango-view (pango1.0-tools) and fonts-noto-core, which shape Devanagari and Telugu.
set -eu
ROOT="$(cd "$(dirname "$0")/../.." && pwd)"
OUT="$ROOT/service/media/chalisas/pdf"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"

# slug|language
PDFS='hanuman-chalisa|en
hanuman-chalisa|te
hanuman-chalisa|hi
shiv-chalisa|en
ganesh-chalisa|en
ganesh-chalisa|hi
lakshmi-chalisa|en
ram-chalisa|hi
saraswati-chalisa|en
saraswati-chalisa|hi'

echo "$PDFS" | while IFS='|' read -r slug lang; do
  case "$lang" in
    te) font='Noto Sans Telugu, Noto Sans 13' ;;
    hi) font='Noto Sans Devanagari, Noto Sans 13' ;;
    *) font='Noto Sans 12' ;;
  esac
  (cd "$ROOT" && npx tsx service/tools/chalisaPdfText.ts "$slug" "$lang") >"$WORK/text.txt"
  pango-view -q --markup --font="$font" --width=520 --wrap=word --margin=40 \
    --output="$OUT/$slug-$lang.pdf" "$WORK/text.txt"
done
