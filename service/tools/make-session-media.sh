#!/bin/sh
# Rebuilds the sample puja session media under service/media/pujas/sessions:
# JPEG photos (lamps and flowers on warm grounds, labelled with their session)
# and short WebM clips. Needs ImageMagick, ffmpeg (libvpx) and fonts-dejavu.
set -eu
OUT="${1:-$(cd "$(dirname "$0")/.." && pwd)/media/pujas/sessions}"
mkdir -p "$OUT"
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# A ghee lamp: the bowl and its flame.
LAMP='stroke none fill #92400E path "M 230,330 Q 320,400 410,330 Z" fill #B45309 ellipse 320,330 90,14 0,360
fill #FBBF24 path "M 320,230 Q 350,280 320,322 Q 290,280 320,230 Z" fill #FEF3C7 ellipse 320,300 7,16 0,360'
# Marigolds and jasmine.
FLOWERS='stroke none fill #F59E0B circle 200,300 200,260 circle 320,280 320,236 circle 440,300 440,260
fill #EA580C circle 200,300 200,280 circle 320,280 320,258 circle 440,300 440,280
fill #FFFFFF circle 260,360 260,344 circle 380,360 380,344 circle 140,350 140,336 circle 500,350 500,336'

# file|top|bottom|drawing|label
echo "session-1-lamp.jpg|#B45309|#450A0A|LAMP|Session 1 · Deepa Aradhana
session-1-flowers.jpg|#D97706|#7C2D12|FLOWERS|Session 1 · Pushpa Archana
session-2-lamp.jpg|#EA580C|#5C1010|LAMP|Session 2 · Harathi
session-3-flowers.jpg|#F59E0B|#7F1D1D|FLOWERS|Session 3 · Alankaram" |
while IFS='|' read -r file top bottom drawing label; do
  if [ "$drawing" = LAMP ]; then art=$LAMP; else art=$FLOWERS; fi
  "$CONVERT" -size 640x480 "gradient:$top-$bottom" \
    -fill 'rgba(255,236,179,0.25)' -draw 'circle 320,290 320,130' \
    -draw "$art" \
    -fill '#FFF7E0' -font DejaVu-Sans-Bold -pointsize 30 -gravity south -annotate +0+40 "$label" \
    -strip -quality 70 "$OUT/$file"
done

# file|seconds|colours|label
echo "session-1-aarti.webm|5|orange:maroon|Session 1 · Aarti
session-2-abhishekam.webm|6|gold:darkred|Session 2 · Abhishekam
session-3-archana.webm|4|darkorange:saddlebrown|Session 3 · Archana" |
while IFS='|' read -r file seconds colours label; do
  c0=${colours%%:*}
  c1=${colours##*:}
  ffmpeg -nostdin -y -loglevel error -f lavfi \
    -i "gradients=s=320x240:c0=$c0:c1=$c1:d=$seconds:speed=0.03:r=15" \
    -vf "drawtext=fontfile=$FONT:text='$label':fontcolor=white:fontsize=20:x=(w-text_w)/2:y=h-40,drawtext=fontfile=$FONT:text='%{pts\:hms}':fontcolor=white@0.8:fontsize=14:x=10:y=10" \
    -c:v libvpx -b:v 150k -an -pix_fmt yuv420p "$OUT/$file"
done
