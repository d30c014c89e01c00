#!/bin/sh
# Rebuilds the challenge banners under service/media/challenges (16:9).
# Needs ImageMagick and the DejaVu fonts.
set -eu
OUT="$(cd "$(dirname "$0")/.." && pwd)/media/challenges"
mkdir -p "$OUT"
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert

# name|left colour|right colour|title|subtitle
BANNERS='maha-mantra-21-days|#1e40af|#4c1d95|HARE KRISHNA|21 DAYS · 108 A DAY
om-namah-shivaya-11-days|#1e3a8a|#0f172a|OM NAMAH SHIVAYA|11 DAYS · 108 A DAY
gayatri-1008-7-days|#f59e0b|#9a3412|GAYATRI|7 DAYS · 1008 A DAY
ganesha-silent-japa-5-days|#dc2626|#7c2d12|SILENT JAPA|5 MORNINGS · 108 A DAY'

echo "$BANNERS" | while IFS='|' read -r name left right title subtitle; do
  "$CONVERT" -size 270x480 "gradient:$left-$right" -rotate -90 \
    -fill none -stroke 'rgba(255,215,120,0.5)' -strokewidth 3 \
    -draw 'circle 360,135 360,55' -draw 'circle 360,135 360,75' \
    -stroke 'rgba(255,215,120,0.3)' -strokewidth 2 \
    -draw 'polygon 360,60 430,180 290,180' -draw 'polygon 360,210 430,90 290,90' \
    -stroke none -fill 'rgba(255,236,179,0.95)' -draw 'circle 360,135 360,123' \
    -font DejaVu-Serif-Bold -pointsize 26 -fill '#fde68a' \
    -gravity west -annotate +28-18 "$title" \
    -font DejaVu-Sans -pointsize 15 -fill 'rgba(255,245,220,0.9)' \
    -annotate +30+18 "$subtitle" \
    -strip -quality 72 "$OUT/$name.jpg"
done
