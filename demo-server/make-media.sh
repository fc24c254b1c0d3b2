#!/usr/bin/env bash
# Redraws the demo server's media (pictures, clips, one PDF) from shapes and text.
# Needs ImageMagick 6 (convert) and ffmpeg with libx264. Run from anywhere.
set -euo pipefail
export LC_ALL=C
cd "$(dirname "$0")/media"

TEAL='#62c7c7'
TEAL2='#52c1b0'
DARK='#3b4753'
FONT=DejaVu-Sans-Bold
FONTFILE=$(fc-match -f '%{file}' 'DejaVu Sans:bold')

# Coach photos: a bust on a tinted background with the coach's initials.
coach() { # file colour initials
  convert -size 300x300 "gradient:$2-$DARK" \
    -fill white -draw 'circle 150,115 150,60' \
    -draw 'roundrectangle 65,185 235,330 70,70' \
    -fill "$DARK" -font "$FONT" -pointsize 34 -gravity south -annotate +0+22 "$3" \
    -strip -quality 78 "$1"
}
coach coach1.jpg "$TEAL" 'S.A'
coach coach2.jpg '#e08a5a' 'N.K'
coach coach3.jpg "$TEAL2" 'H.M'
coach coach4.jpg '#8a7ad0' 'R.F'

# Program headers: a big dumbbell, a word and a play mark.
header() { # file colour word
  convert -size 640x360 "gradient:$2-$DARK" \
    -fill white -draw 'roundrectangle 150,150 490,170 8,8' \
    -draw 'roundrectangle 120,100 160,220 10,10' -draw 'roundrectangle 480,100 520,220 10,10' \
    -draw 'roundrectangle 90,125 125,195 8,8' -draw 'roundrectangle 515,125 550,195 8,8' \
    -fill 'rgba(0,0,0,0.45)' -draw 'circle 320,160 320,205' \
    -fill white -draw 'polygon 305,138 305,182 342,160' \
    -font "$FONT" -pointsize 40 -gravity south -annotate +0+30 "$3" \
    -strip -quality 78 "$1"
}
header header-main.jpg "$TEAL" 'TOVIRA'
header header-training.jpg '#4f9fd6' 'TRAINING'
header header-nutrition.jpg "$TEAL2" 'NUTRITION'
header header-kitchen.jpg '#e0a13c' 'KITCHEN'

# Exercise thumbs: a figure under a bar.
exercise() { # file colour word
  convert -size 480x270 "xc:$2" \
    -fill "$DARK" -draw 'rectangle 0,230 480,270' \
    -fill white -draw 'circle 240,80 240,55' \
    -stroke white -strokewidth 14 -draw 'line 240,105 240,170' \
    -draw 'line 240,170 205,228' -draw 'line 240,170 275,228' \
    -draw 'line 240,120 175,60' -draw 'line 240,120 305,60' \
    -strokewidth 8 -draw 'line 120,58 360,58' -stroke none \
    -draw 'roundrectangle 105,30 125,86 5,5' -draw 'roundrectangle 355,30 375,86 5,5' \
    -font "$FONT" -pointsize 26 -gravity southwest -annotate +16+6 "$3" \
    -strip -quality 78 "$1"
}
exercise day1.jpg '#4f9fd6' 'SQUAT'
exercise day2.jpg "$TEAL2" 'PRESS'
exercise day3.jpg '#d0645a' 'PLANK'

# Recipe photos: a plate seen from above.
recipe() { # file table colour, three food colours
  convert -size 400x300 "xc:$2" \
    -fill white -draw 'circle 200,150 200,30' -fill '#eef2f2' -draw 'circle 200,150 200,55' \
    -fill "$3" -draw 'circle 165,125 165,90' -fill "$4" -draw 'circle 240,130 240,100' \
    -fill "$5" -draw 'ellipse 200,200 60,25 0,360' \
    -strip -quality 78 "$1"
}
recipe recipe1.jpg '#c99a6e' '#f2c94c' '#e07a5f' '#81b29a'
recipe recipe2.jpg '#8d6e63' '#81b29a' '#f4a261' '#e9c46a'
recipe recipe3.jpg '#a1887f' '#e76f51' '#2a9d8f' '#f4a261'
recipe recipe4.jpg '#bcaaa4' '#ffafcc' '#cdb4db' '#bde0fe'

# Calorie plan photos: a page with a title band and table rows.
plan() { # file colour title
  convert -size 600x800 xc:white -fill "$2" -draw 'rectangle 0,0 600,120' \
    -fill white -font "$FONT" -pointsize 40 -gravity north -annotate +0+38 "$3" \
    -fill '#dfe7e7' -draw 'rectangle 40,170 560,220' -draw 'rectangle 40,300 560,350' \
    -draw 'rectangle 40,430 560,480' -draw 'rectangle 40,560 560,610' \
    -stroke '#c4cccc' -strokewidth 2 -fill none -draw 'rectangle 40,170 560,740' \
    -draw 'line 300,170 300,740' \
    -strip -quality 78 "$1"
}
plan plan1.jpg "$TEAL" 'MEAL PLAN'
plan plan2.jpg "$TEAL2" 'SHOPPING LIST'

# Payment method logos.
convert -size 120x80 xc:none -fill '#1f6f5c' -draw 'roundrectangle 0,0 119,79 12,12' \
  -fill white -font "$FONT" -pointsize 30 -gravity center -annotate +0+0 'mada' pay-mada.png
convert -size 120x80 xc:none -fill '#1a3d8f' -draw 'roundrectangle 0,0 119,79 12,12' \
  -fill '#f2b33d' -draw 'rectangle 0,58 120,66' \
  -fill white -font "$FONT" -pointsize 28 -gravity center -annotate +0-6 'VISA' pay-visa.png
convert -size 120x80 xc:none -fill "$DARK" -draw 'roundrectangle 0,0 119,79 12,12' \
  -fill "$TEAL" -draw 'rectangle 0,18 120,32' -fill '#d9b56a' -draw 'roundrectangle 14,44 40,64 4,4' \
  -fill white -font "$FONT" -pointsize 14 -gravity southeast -annotate +10+10 'DIRECT' pay-direct.png

# Clips: 6 s, a moving block, a title and a running second counter.
clip() { # file colour title
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=$2:s=480x270:d=6:r=24" \
    -vf "drawbox=x='mod(t*80,480)':y=200:w=50:h=50:color=0x3b4753:t=fill,drawtext=fontfile=$FONTFILE:text='$3':x=24:y=24:fontsize=34:fontcolor=white,drawtext=fontfile=$FONTFILE:text='%{eif\:t\:d} s':x=24:y=74:fontsize=28:fontcolor=white" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 30 -movflags +faststart "$1"
}
clip intro.mp4 0x62c7c7 'Tovira'
clip training.mp4 0x4f9fd6 'Training'
clip nutrition.mp4 0x52c1b0 'Nutrition'
clip exercise1.mp4 0x4f9fd6 'Exercise 1'
clip exercise2.mp4 0xd0645a 'Exercise 2'
# Every exercise has a video of its own, as a gym's have: the app knows an exercise by its video.
clip plank.mp4 0x4f9fd6 'Exercise 1'
clip push-ups.mp4 0x4f9fd6 'Exercise 1'
clip bench-press.mp4 0xd0645a 'Exercise 2'
clip dips.mp4 0xd0645a 'Exercise 2'
clip rowing.mp4 0xd0645a 'Exercise 2'
clip recipe.mp4 0xe0a13c 'Recipe'

# A one-page PDF written by hand; the cross-reference table needs each object's byte offset.
pdf() { # file title line...
  local out=$1 title=$2; shift 2
  local text="BT /F1 28 Tf 60 760 Td ($title) Tj ET"
  local y=700
  for line in "$@"; do text+=" BT /F1 16 Tf 60 $y Td ($line) Tj ET"; y=$((y - 30)); done
  local objs=(
    '<< /Type /Catalog /Pages 2 0 R >>'
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>'
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>'
    "<< /Length ${#text} >>
stream
$text
endstream"
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'
  )
  local body='%PDF-1.4
' offsets=() i
  for i in "${!objs[@]}"; do
    offsets+=("${#body}")
    body+="$((i + 1)) 0 obj
${objs[$i]}
endobj
"
  done
  local xref=${#body}
  body+="xref
0 $((${#objs[@]} + 1))
0000000000 65535 f 
"
  for i in "${offsets[@]}"; do body+="$(printf '%010d' "$i") 00000 n 
"; done
  body+="trailer
<< /Size $((${#objs[@]} + 1)) /Root 1 0 R >>
startxref
$xref
%%EOF
"
  printf '%s' "$body" > "$out"
}
pdf plan.pdf 'Tovira - calorie plan' 'Breakfast: oats, milk, banana' 'Lunch: rice, chicken, salad' \
  'Snack: yoghurt, almonds' 'Dinner: fish, vegetables' 'Water: 3 litres a day'

du -ch . | tail -1
