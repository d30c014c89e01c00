#!/bin/sh
# Rebuilds the inbox avatars under service/media/notifications: small round-friendly
# squares with a symbol on a warm gradient. Needs ImageMagick and the DejaVu fonts.
set -eu
OUT="$(cd "$(dirname "$0")/.." && pwd)/media/notifications"
mkdir -p "$OUT"
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert

# name|top colour|bottom colour|letter
AVATARS='streak-flame|#9a3412|#fb923c|S
brahma-muhurta|#1e3a8a|#fbbf24|B
shivaratri|#312e81|#a5b4fc|M
new-chant|#7b341e|#fde68a|C'

echo "$AVATARS" | while IFS='|' read -r name from to letter; do
  "$CONVERT" -size 96x96 "gradient:$from-$to" \
    -fill 'rgba(255,255,255,0.25)' -draw 'circle 48,48 48,12' \
    -font DejaVu-Serif-Bold -pointsize 44 -fill '#fff7ed' \
    -gravity center -annotate +0+2 "$letter" \
    -strip -quality 70 "$OUT/$name.jpg"
done
