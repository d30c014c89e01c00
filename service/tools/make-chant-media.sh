#!/bin/sh
# Rebuilds the sample chant clips and cards under service/media/chants.
# Needs espeak-ng, sox (with Vorbis) and ImageMagick.
set -eu
OUT="$(cd "$(dirname "$0")/.." && pwd)/media/chants"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert

# slug|speed|root Hz|spoken text
CLIPS='om-namah-shivaya|90|130.81|ॐ नमः शिवाय
maha-mrityunjaya-mantra|145|110.00|ॐ त्र्यम्बकं यजामहे सुगन्धिं पुष्टिवर्धनम्, उर्वारुकमिव बन्धनान्मृत्योर्मुक्षीय माऽमृतात्
om-namo-narayanaya|90|146.83|ॐ नमो नारायणाय
hare-krishna-maha-mantra|150|138.59|हरे कृष्ण हरे कृष्ण, कृष्ण कृष्ण हरे हरे, हरे राम हरे राम, राम राम हरे हरे
shri-ram-jai-ram|100|123.47|श्री राम जय राम जय जय राम
om-shri-hanumate-namah|90|116.54|ॐ श्री हनुमते नमः
om-gam-ganapataye-namah|90|130.81|ॐ गं गणपतये नमः
gayatri-mantra|140|110.00|ॐ भूर्भुवः स्वः, तत्सवितुर्वरेण्यं, भर्गो देवस्य धीमहि, धियो यो नः प्रचोदयात्
om-dum-durgayei-namah|90|155.56|ॐ दुं दुर्गायै नमः
om-shreem-mahalakshmyai-namah|90|146.83|ॐ श्रीं महालक्ष्म्यै नमः
surya-beej-mantra|95|164.81|ॐ ह्रां ह्रीं ह्रौं सः सूर्याय नमः
om-aim-saraswatyai-namah|90|174.61|ॐ ऐं सरस्वत्यै नमः
om-namo-bhagavate-vasudevaya|95|130.81|ॐ नमो भगवते वासुदेवाय'

echo "$CLIPS" | while IFS='|' read -r slug speed root text; do
  espeak-ng -v hi -s "$speed" -p 30 -g 4 -w "$WORK/voice.wav" "$text"
  sox "$WORK/voice.wav" -r 22050 -c 1 "$WORK/v.wav" highpass 90 norm -3
  voice=$(soxi -D "$WORK/v.wav")
  # Room for a breath after the mantra; the clip loops seamlessly on a drone.
  len=$(awk -v v="$voice" 'BEGIN { l = v + 1.2; if (l < 4) l = 4; printf "%.2f", l }')
  fifth=$(awk -v r="$root" 'BEGIN { printf "%.2f", r * 1.5 }')
  sox -n -r 22050 -c 1 "$WORK/drone.wav" synth "$len" sine "$root" sine "$fifth" \
    tremolo 0.5 20 vol 0.12
  sox "$WORK/v.wav" "$WORK/vp.wav" pad 0.4 0 pad 0 3 trim 0 "$len"
  sox -m "$WORK/drone.wav" "$WORK/vp.wav" "$WORK/mix.wav" fade t 0.05 "$len" 0.05 norm -2
  sox "$WORK/mix.wav" -C -1 "$OUT/$slug.ogg"
done

# slug|top colour|bottom colour|label
CARDS='om-namah-shivaya|#1e3a8a|#0f172a|SHIVA
maha-mrityunjaya-mantra|#334155|#020617|MRITYUNJAYA
om-namo-narayanaya|#1d4ed8|#172554|NARAYANA
shantakaram-vishnu-dhyana|#0e7490|#083344|VISHNU
hare-krishna-maha-mantra|#1e40af|#4c1d95|KRISHNA
shri-ram-jai-ram|#b45309|#7c2d12|RAMA
om-shri-hanumate-namah|#ea580c|#7f1d1d|HANUMAN
om-gam-ganapataye-namah|#dc2626|#7c2d12|GANESHA
gayatri-mantra|#f59e0b|#9a3412|GAYATRI
om-shreem-mahalakshmyai-namah|#db2777|#831843|LAKSHMI
surya-beej-mantra|#f97316|#b91c1c|SURYA
om-aim-saraswatyai-namah|#0ea5e9|#1e293b|SARASWATI
om-namo-bhagavate-vasudevaya|#0f766e|#1e1b4b|VASUDEVA'

echo "$CARDS" | while IFS='|' read -r slug top bottom label; do
  "$CONVERT" -size 270x480 "gradient:$top-$bottom" \
    -fill none -stroke 'rgba(255,215,120,0.55)' -strokewidth 3 \
    -draw 'circle 135,190 135,100' -draw 'circle 135,190 135,120' \
    -stroke 'rgba(255,215,120,0.35)' -strokewidth 2 \
    -draw 'polygon 135,105 215,240 55,240' -draw 'polygon 135,275 215,140 55,140' \
    -stroke none -fill 'rgba(255,236,179,0.95)' -draw 'circle 135,190 135,178' \
    -font DejaVu-Serif-Bold -pointsize 26 -fill '#fde68a' \
    -gravity north -annotate +0+330 "$label" \
    -strip -quality 72 "$OUT/$slug.jpg"
done
