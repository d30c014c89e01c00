#!/bin/sh
# Rebuilds the sample session media under service/media/event-admins: three ceremony
# photos (ImageMagick) and a short aarti clip (ffmpeg, H.264 + AAC in MP4, which the
# browser preview's chromium plays). Needs ImageMagick, ffmpeg and the DejaVu fonts.
set -eu
OUT="$(cd "$(dirname "$0")/.." && pwd)/media/event-admins"
mkdir -p "$OUT"
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert

# A lamp-lit altar: a warm glow, a row of lamps and a caption.
# $1 out file, $2 top colour, $3 bottom colour, $4 caption
photo() {
  lamps=''
  x=70
  while [ $x -lt 640 ]; do
    lamps="$lamps ellipse $x,360 14,24 0,360"
    x=$((x + 100))
  done
  "$CONVERT" -size 640x480 "gradient:$2-$3" \
    -fill 'rgba(255,190,90,0.45)' -draw 'circle 320,200 320,60' \
    -fill 'rgba(60,18,6,0.85)' -draw 'rectangle 0,390 640,480' \
    -fill '#fbbf24' -draw "$lamps" \
    -font DejaVu-Serif-Bold -pointsize 30 -fill '#fef3c7' \
    -gravity south -annotate +0+30 "$4" \
    -strip -quality 70 "$1"
}

photo "$OUT/abhishekam-1.jpg" '#7c2d12' '#1c0a04' 'Rudra Abhishekam'
photo "$OUT/abhishekam-2.jpg" '#9a3412' '#27120a' 'Kamakshi Amma Seva'
photo "$OUT/annadanam-1.jpg" '#854d0e' '#1f1405' 'Annadanam Seva'

# Four seconds of a flickering lamp with a tone, small enough to commit.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x3b0f05:s=320x240:d=4,format=yuv420p" \
  -f lavfi -i "sine=frequency=432:duration=4" \
  -vf "drawbox=x=140+5*sin(t*9):y=90:w=40:h=70:color=0xfbbf24@0.9:t=fill" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -r 15 -b:v 120k \
  -c:a aac -b:a 48k -movflags +faststart -shortest "$OUT/aarti.mp4"
