#!/bin/sh
# Rebuilds the weekly puja pictures: the card images under service/media/pujas/vantrel
# (served at /public/img/vantrel) and the Rudra slides under service/media/pujas/shivaratri
# (served at /img/shivaratri). Needs ImageMagick (with WebP) and fonts-noto-core.
set -eu
ROOT="$(cd "$(dirname "$0")/.." && pwd)/media"
CARDS="$ROOT/pujas/vantrel"
SLIDES="$ROOT/pujas/shivaratri"
mkdir -p "$CARDS" "$SLIDES"
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert
DEVANAGARI=/usr/share/fonts/truetype/noto/NotoSansDevanagari-Bold.ttf
W=800
H=520

# Gold strokes shared by every symbol.
GOLD='rgba(255,222,140,0.92)'
GLOW='rgba(255,236,179,0.35)'

# picture FILE TOP BOTTOM LABEL SUBLABEL DRAW...
# A warm vertical gradient, a soft halo, the symbol drawn by DRAW, and a label.
picture() {
  out=$1 top=$2 bottom=$3 label=$4 sub=$5
  shift 5
  "$CONVERT" -size ${W}x${H} "gradient:$top-$bottom" \
    -fill "$GLOW" -draw "circle 400,220 400,60" \
    -fill none -stroke 'rgba(255,222,140,0.45)' -strokewidth 3 -draw "circle 400,220 400,40" \
    "$@" \
    -stroke none -fill '#FFF7E0' -font DejaVu-Serif-Bold -pointsize 40 \
    -gravity south -annotate +0+64 "$label" \
    -fill 'rgba(255,240,200,0.85)' -font DejaVu-Sans -pointsize 22 \
    -annotate +0+30 "$sub" \
    -strip -quality 68 "$out"
}

# A Shiva Lingam on its pedestal, as one drawing string.
LINGAM='stroke none fill #2B1B17 ellipse 400,250 58,92 180,360 rectangle 342,250 458,300
fill #3B2620 ellipse 400,300 150,26 0,360 polygon 540,296 620,306 620,318 540,312
fill none stroke #F5F5F4 stroke-width 6
line 372,205 428,205 line 368,225 432,225 line 372,245 428,245
stroke none fill #DC2626 circle 400,225 400,219'

picture "$CARDS/karthika-masam-abhishekam.webp" '#B45309' '#5C1010' 'Karthika Masam' 'Abhishekam with Karthika deepams' \
  -draw "$LINGAM" -stroke none -fill '#FDE68A' \
  -draw 'ellipse 180,360 26,10 0,360' -draw 'ellipse 620,360 26,10 0,360' \
  -draw 'ellipse 120,300 22,8 0,360' -draw 'ellipse 680,300 22,8 0,360' \
  -fill '#FBBF24' -draw 'ellipse 180,336 8,18 0,360' -draw 'ellipse 620,336 8,18 0,360' \
  -draw 'ellipse 120,280 7,15 0,360' -draw 'ellipse 680,280 7,15 0,360'

# Four distinct Rudra slides.
picture "$SLIDES/thumb-1.webp" '#D97706' '#7C2D12' 'Rudra Abhishekam' 'Slide 1 of 4: milk over the Lingam' \
  -draw "$LINGAM" -fill none -stroke '#FFFFFF' -strokewidth 10 -draw 'line 400,60 400,150'
picture "$SLIDES/thumb-2.webp" '#EA580C' '#450A0A' 'Sri Rudram' 'Slide 2 of 4: the trishul and damaru' \
  -fill none -stroke "$GOLD" -strokewidth 10 -draw 'line 400,90 400,360' \
  -draw 'path "M 330,110 Q 330,200 400,200 Q 470,200 470,110"' -draw 'line 400,70 400,100' \
  -stroke none -fill "$GOLD" -draw 'polygon 388,90 412,90 400,58' -draw 'polygon 318,120 342,120 330,88' -draw 'polygon 458,120 482,120 470,88' \
  -fill '#7F1D1D' -draw 'polygon 360,250 440,250 400,285' -draw 'polygon 360,320 440,320 400,285' \
  -fill none -stroke "$GOLD" -strokewidth 4 -draw 'line 360,250 440,250' -draw 'line 360,320 440,320'
picture "$SLIDES/thumb-3.webp" '#F59E0B' '#7C2D12' 'Chandra and Ganga' 'Slide 3 of 4: the crescent on the Lord' \
  -stroke none -fill '#FEF3C7' -draw 'circle 400,190 400,100' -fill '#F59E0B' -draw 'circle 440,170 440,92' \
  -fill none -stroke 'rgba(191,219,254,0.95)' -strokewidth 8 \
  -draw 'path "M 300,260 Q 360,300 400,270 Q 440,240 500,290 Q 540,320 560,360"' \
  -draw 'path "M 250,300 Q 330,340 400,310 Q 470,280 540,340"'
picture "$SLIDES/thumb-4.webp" '#B45309' '#3F0D0D' 'Bilva Archana' 'Slide 4 of 4: the three-leaf offering' \
  -stroke none -fill '#4D7C0F' -draw 'ellipse 400,150 40,80 0,360' -draw 'ellipse 320,250 80,38 0,360' -draw 'ellipse 480,250 80,38 0,360' \
  -fill none -stroke '#A3E635' -strokewidth 4 -draw 'line 400,80 400,250' -draw 'line 250,250 400,250' -draw 'line 400,250 550,250' \
  -draw 'line 400,250 400,360'

picture "$CARDS/subramanya-abhishekam.webp" '#DC2626' '#581C87' 'Subramanya' 'The vel of wisdom' \
  -fill none -stroke "$GOLD" -strokewidth 12 -draw 'line 400,150 400,380' \
  -stroke none -fill "$GOLD" -draw 'path "M 400,50 Q 460,120 400,170 Q 340,120 400,50 Z"' \
  -fill '#1D4ED8' -draw 'ellipse 400,115 10,22 0,360' \
  -fill '#059669' -draw 'ellipse 290,330 40,16 200,340' -draw 'ellipse 510,330 40,16 200,340'
picture "$CARDS/hanuma-akupuja.webp" '#EA580C' '#7F1D1D' 'Hanuman Akupuja' 'Betel leaves and the gada' \
  -stroke none -fill "$GOLD" -draw 'circle 400,130 400,72' -draw 'rectangle 392,180 408,380' \
  -fill '#B45309' -draw 'circle 400,130 400,100' \
  -fill '#15803D' -draw 'ellipse 270,280 34,60 330,360' -draw 'ellipse 530,280 34,60 0,360' \
  -draw 'ellipse 300,340 30,52 0,360' -draw 'ellipse 500,340 30,52 0,360'
picture "$CARDS/vinayaka-abhishekam.webp" '#F59E0B' '#9A3412' 'Vinayaka' 'Modakams and durva grass' \
  -stroke none -fill '#FEF3C7' -font "$DEVANAGARI" -pointsize 190 -gravity center -annotate +0-60 'ॐ' \
  -gravity northwest -fill '#FDE68A' \
  -draw 'path "M 250,360 Q 280,300 310,360 Z"' -draw 'path "M 490,360 Q 520,300 550,360 Z"' \
  -fill '#65A30D' -draw 'polygon 380,380 386,330 392,380' -draw 'polygon 400,380 406,320 412,380' -draw 'polygon 420,380 426,334 432,380'
picture "$CARDS/dakshina-murthy.webp" '#B45309' '#1E3A8A' 'Dakshina Murthy' 'The silent teacher under the banyan' \
  -stroke none -fill '#3F2A1E' -draw 'rectangle 388,180 412,380' \
  -fill '#166534' -draw 'circle 400,150 400,70' -draw 'circle 320,190 320,140' -draw 'circle 480,190 480,140' \
  -fill none -stroke '#3F2A1E' -strokewidth 4 -draw 'line 320,220 320,330' -draw 'line 480,220 480,330' \
  -stroke none -fill "$GOLD" -draw 'circle 400,130 400,118'
picture "$CARDS/lakshiamma.webp" '#DB2777' '#831843' 'Kamakshi Amma' 'Kumkum and the lotus' \
  -stroke none -fill '#FBCFE8' \
  -draw 'ellipse 400,210 34,90 0,360' -draw 'ellipse 340,240 30,80 0,360' -draw 'ellipse 460,240 30,80 0,360' \
  -draw 'ellipse 290,280 26,60 0,360' -draw 'ellipse 510,280 26,60 0,360' \
  -fill '#BE185D' -draw 'ellipse 400,330 150,26 0,360' \
  -fill '#DC2626' -draw 'circle 400,120 400,104'
