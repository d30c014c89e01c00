#!/bin/sh
# Rebuilds the sample temple pictures under service/media/temples: a hero and a
# thumbnail per deity (temples reuse them) and one picture per circuit.
# Needs ImageMagick and the DejaVu fonts.
set -eu
OUT="$(cd "$(dirname "$0")/.." && pwd)/media/temples"
mkdir -p "$OUT"
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert

# A gopuram: stepped tiers narrowing to a finial, drawn on a sky gradient.
# $1 out file, $2 width, $3 height, $4 top colour, $5 bottom colour, $6 label, $7 point size
picture() {
  w=$2
  h=$3
  cx=$((w / 2))
  base=$((h * 86 / 100))
  tier=$((h * 11 / 100))
  half=$((w * 22 / 100))
  draw=''
  i=0
  while [ $i -lt 5 ]; do
    y1=$((base - i * tier))
    y0=$((y1 - tier + 2))
    hw=$((half - i * half / 6))
    draw="$draw rectangle $((cx - hw)),$y0 $((cx + hw)),$y1"
    i=$((i + 1))
  done
  top=$((base - 5 * tier))
  cap=$((half / 3))
  draw="$draw ellipse $cx,$top $cap,$((tier / 2)) 180,360"
  draw="$draw polygon $((cx - 3)),$((top - tier / 2)) $((cx + 3)),$((top - tier / 2)) $cx,$((top - tier))"
  "$CONVERT" -size "${w}x${h}" "gradient:$4-$5" \
    -fill 'rgba(255,200,120,0.35)' -draw "circle $((w * 78 / 100)),$((h * 22 / 100)) $((w * 78 / 100)),$((h * 12 / 100))" \
    -fill 'rgba(40,12,6,0.82)' -stroke 'rgba(255,214,140,0.55)' -strokewidth 2 -draw "$draw" \
    -stroke none -fill 'rgba(30,8,4,0.9)' -draw "rectangle 0,$base $w,$h" \
    -font DejaVu-Serif-Bold -pointsize "$7" -fill '#fde68a' \
    -gravity south -annotate +0+$((h * 3 / 100)) "$6" \
    -strip -quality 62 "$1"
}

# key|top colour|bottom colour|label
DEITIES='shiva|#1e3a8a|#f59e0b|SHIVA
vishnu|#0e7490|#fbbf24|VISHNU
devi|#9f1239|#fb923c|DEVI
ganesha|#b91c1c|#fcd34d|GANESHA
murugan|#7c2d12|#f97316|MURUGAN
hanuman|#c2410c|#fde047|HANUMAN
krishna|#1e40af|#f0abfc|KRISHNA
rama|#065f46|#fcd34d|RAMA
lakshmi|#be185d|#fde68a|LAKSHMI
surya|#ea580c|#fef08a|SURYA
navagraha|#312e81|#a5b4fc|NAVAGRAHA
venkateswara|#4c1d95|#fbbf24|BALAJI'

echo "$DEITIES" | while IFS='|' read -r key from to label; do
  picture "$OUT/hero-$key.jpg" 720 405 "$from" "$to" "$label" 30
  picture "$OUT/thumb-$key.jpg" 200 200 "$from" "$to" "$label" 16
done

# slug|top colour|bottom colour (no label: the app writes the circuit's name over it)
CIRCUITS='divya-desams|#0f766e|#fcd34d
shakti-peethas|#881337|#fb7185
jyotirlingas|#172554|#60a5fa
char-dham|#3f3f46|#fde68a
ashtavinayak|#991b1b|#fdba74
navagrahas|#1e1b4b|#c4b5fd
pancharama-kshetras|#14532d|#bef264
pancha-bhoota-sthalams|#7c2d12|#fca5a5
heritage-trail-karnataka|#78350f|#fde68a
himalayan-shrines|#0c4a6e|#e0f2fe'

echo "$CIRCUITS" | while IFS='|' read -r slug from to; do
  picture "$OUT/circuit-$slug.jpg" 640 400 "$from" "$to" '' 30
done
