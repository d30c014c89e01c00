#!/bin/sh
# Rebuilds the sample chalisa clips (MP3) and pictures under service/media/chalisas.
# Needs espeak-ng, sox, lame and ImageMagick; reads the clip list from the catalogue.
set -eu
ROOT="$(cd "$(dirname "$0")/../.." && pwd)"
MEDIA="$ROOT/service/media"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert

(cd "$ROOT" && npx tsx service/tools/chalisaClipList.ts) >"$WORK/clips.txt"

while IFS='|' read -r file text; do
  [ -n "$file" ] || continue
  mkdir -p "$MEDIA/$(dirname "$file")"
  espeak-ng -v hi -s 150 -p 35 -g 3 -w "$WORK/voice.wav" "$text"
  sox "$WORK/voice.wav" -r 22050 -c 1 "$WORK/v.wav" highpass 90 norm -3
  voice=$(soxi -D "$WORK/v.wav")
  len=$(awk -v v="$voice" 'BEGIN { l = v + 0.8; if (l < 3) l = 3; printf "%.2f", l }')
  sox -n -r 22050 -c 1 "$WORK/drone.wav" synth "$len" sine 130.81 sine 196.00 \
    tremolo 0.4 20 vol 0.12
  sox -V1 "$WORK/v.wav" "$WORK/vp.wav" pad 0.3 0 pad 0 2 trim 0 "$len"
  sox -m "$WORK/drone.wav" "$WORK/vp.wav" "$WORK/mix.wav" fade t 0.05 "$len" 0.2 norm -2
  lame --quiet -m m -b 32 --resample 22.05 "$WORK/mix.wav" "$MEDIA/$file"
done <"$WORK/clips.txt"

# slug|top colour|bottom colour|label
PICTURES='hanuman-chalisa|#f97316|#7f1d1d|HANUMAN
shiv-chalisa|#1e3a8a|#0f172a|SHIVA
durga-chalisa|#dc2626|#4c0519|DURGA
ganesh-chalisa|#f59e0b|#9a3412|GANESHA
lakshmi-chalisa|#db2777|#831843|LAKSHMI
saraswati-chalisa|#0ea5e9|#1e293b|SARASWATI'

mkdir -p "$MEDIA/chalisas"
echo "$PICTURES" | while IFS='|' read -r slug top bottom label; do
  "$CONVERT" -size 480x480 "gradient:$top-$bottom" \
    -fill none -stroke 'rgba(255,215,120,0.55)' -strokewidth 4 \
    -draw 'circle 240,200 240,90' -draw 'circle 240,200 240,115' \
    -stroke 'rgba(255,215,120,0.35)' -strokewidth 3 \
    -draw 'roundrectangle 150,300 330,380 12,12' \
    -stroke none -fill 'rgba(255,236,179,0.95)' -draw 'circle 240,200 240,184' \
    -font DejaVu-Serif-Bold -pointsize 34 -fill '#fde68a' \
    -gravity north -annotate +0+412 "$label" \
    -strip -quality 70 "$MEDIA/chalisas/$slug.jpg"
done
