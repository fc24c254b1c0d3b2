#!/usr/bin/env bash
# Redraws every picture and the start-up sound that the app ships, from the shapes below.
# Needs: rsvg-convert (librsvg2-bin), ImageMagick, sox, espeak-ng, ffmpeg with libmp3lame.
# Run from anywhere: ./make-assets.sh
set -euo pipefail

cd "$(dirname "$0")"
img=images
player=images/playericon
app=../../../assets
mkdir -p "$img" "$player" musicSplash sounds "$app"

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

for tool in rsvg-convert sox espeak-ng ffmpeg; do
  command -v "$tool" >/dev/null || { echo "missing: $tool" >&2; exit 1; }
done
if command -v magick >/dev/null; then im=magick; else im=convert; fi

teal='#62c7c7'
teal2='#52c1b0'
dark='#3b4753'
tint='#e3f5f5' # the wall of the illustrations: the main teal washed out on white

# svg NAME W H BODY: a drawing on a W x H canvas
svg() {
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="%s" height="%s" viewBox="0 0 %s %s">%s</svg>\n' \
    "$2" "$3" "$2" "$3" "$4" >"$tmp/$1.svg"
}

# render NAME OUT W H
render() {
  rsvg-convert -w "$3" -h "$4" -o "$2" "$tmp/$1.svg"
}

# icon NAME DIR SIZE SCALES...: NAME.png at SIZE plus NAME@Nx.png for each further scale
icon() {
  local name=$1 dir=$2 size=$3 scale
  shift 3
  for scale in "$@"; do
    if [ "$scale" = 1 ]; then
      render "$name" "$dir/$name.png" "$size" "$size"
    else
      render "$name" "$dir/$name@${scale}x.png" $((size * scale)) $((size * scale))
    fi
  done
}

# The app's mark: a dumbbell whose handle is the bar of a "T", on a 100 x 100 box.
glyph() {
  printf '<g fill="%s">' "$1"
  printf '<rect x="20" y="26" width="60" height="10" rx="2"/>'
  printf '<rect x="14" y="16" width="9" height="30" rx="3"/><rect x="77" y="16" width="9" height="30" rx="3"/>'
  printf '<rect x="6.5" y="22" width="6" height="18" rx="2.5"/><rect x="87.5" y="22" width="6" height="18" rx="2.5"/>'
  printf '<path d="M43.5 31 H56.5 V80 a5 5 0 0 1 -5 5 H48.5 a5 5 0 0 1 -5 -5 Z"/>'
  printf '</g>'
}
# the glyph centred on (CX, CY), SCALE units per box unit
glyph_at() { printf '<g transform="translate(%s %s) scale(%s) translate(-50 -50.5)">%s</g>' "$2" "$3" "$4" "$(glyph "$1")"; }
# the teal rounded mark with the white glyph, SIZE wide, top-left at (X, Y)
mark_at() {
  printf '<g transform="translate(%s %s) scale(%s)"><rect width="100" height="100" rx="22" fill="%s"/>%s</g>' \
    "$1" "$2" "$(awk "BEGIN { print $3 / 100 }")" "$teal" "$(glyph_at white 50 50 0.74)"
}

# --- tab bar and header icons (white silhouettes; sign-out is dark) ---
svg Home 24 24 '<path fill="white" d="M12 2.4 L1.2 11.8 H4.4 V21.6 H9.8 V15.2 H14.2 V21.6 H19.6 V11.8 H22.8 Z" stroke="white" stroke-width="0.6" stroke-linejoin="round"/>'
svg email 24 24 '<mask id="m"><rect width="24" height="24" fill="white"/><path d="M3.6 7.6 L12 13.6 L20.4 7.6" fill="none" stroke="black" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/></mask><rect x="1.5" y="4.5" width="21" height="15" rx="2.6" fill="white" mask="url(#m)"/>'
svg Profile 24 24 '<circle cx="12" cy="7.4" r="4.6" fill="white"/><path fill="white" d="M2.8 21.6 C2.8 16.2 6.8 13.3 12 13.3 C17.2 13.3 21.2 16.2 21.2 21.6 Z"/>'
svg logout 24 24 "<g fill=\"none\" stroke=\"$dark\" stroke-width=\"2.2\" stroke-linecap=\"round\" stroke-linejoin=\"round\"><path d=\"M10 3.5 H5.5 a2 2 0 0 0 -2 2 V18.5 a2 2 0 0 0 2 2 H10\"/><path d=\"M9.5 12 H20.5 M16 7.5 L20.5 12 L16 16.5\"/></g>"
for name in Home email Profile logout; do icon "$name" "$img" 24 1 2 3; done

# --- program card emblem: a dumbbell at a slant, in teal ---
dumbbell="<g fill=\"$teal\" transform=\"rotate(-35 100 100)\">
<rect x=\"58\" y=\"92\" width=\"84\" height=\"16\" rx=\"4\"/>
<rect x=\"44\" y=\"50\" width=\"20\" height=\"100\" rx=\"7\"/><rect x=\"136\" y=\"50\" width=\"20\" height=\"100\" rx=\"7\"/>
<rect x=\"27\" y=\"68\" width=\"15\" height=\"64\" rx=\"6\"/><rect x=\"158\" y=\"68\" width=\"15\" height=\"64\" rx=\"6\"/>
<rect x=\"17\" y=\"90\" width=\"12\" height=\"20\" rx=\"4\"/><rect x=\"171\" y=\"90\" width=\"12\" height=\"20\" rx=\"4\"/></g>"
svg exercise 200 200 "$dumbbell"
render exercise "$img/exercise.png" 200 200
render exercise "$img/exercise@2x.png" 400 400

# --- logo: the mark over the name ---
svg logo 900 600 "$(mark_at 290 20 320)<text x=\"450\" y=\"520\" text-anchor=\"middle\" font-family=\"DejaVu Sans\" font-weight=\"bold\" font-size=\"128\" letter-spacing=\"14\" fill=\"$dark\">TOVIRA</text><rect x=\"375\" y=\"556\" width=\"150\" height=\"10\" rx=\"5\" fill=\"$teal2\"/>"
render logo "$img/logo.png" 900 600

# --- bank transfer: a bank front, with a coin cut out of the pediment ---
svg bank 120 120 "<mask id=\"b\"><rect width=\"120\" height=\"120\" fill=\"white\"/><circle cx=\"60\" cy=\"31\" r=\"7\" fill=\"black\"/></mask>
<g fill=\"$teal\"><path mask=\"url(#b)\" d=\"M60 8 L110 34 V44 H10 V34 Z\" stroke=\"$teal\" stroke-width=\"3\" stroke-linejoin=\"round\"/>
<rect x=\"14\" y=\"48\" width=\"92\" height=\"7\" rx=\"2\"/>
<rect x=\"20\" y=\"59\" width=\"11\" height=\"33\" rx=\"2\"/><rect x=\"43\" y=\"59\" width=\"11\" height=\"33\" rx=\"2\"/>
<rect x=\"66\" y=\"59\" width=\"11\" height=\"33\" rx=\"2\"/><rect x=\"89\" y=\"59\" width=\"11\" height=\"33\" rx=\"2\"/>
<rect x=\"14\" y=\"96\" width=\"92\" height=\"7\" rx=\"2\"/><rect x=\"7\" y=\"106\" width=\"106\" height=\"9\" rx=\"3\"/></g>"
render bank "$img/bank.png" 120 120

# --- illustrations, each inside a round frame ---

# a horizontal dumbbell resting on Y (its foot), from X, LENGTH long, plates H tall
rack_bell() {
  local x=$1 y=$2 len=$3 h=$4 fill=$5 p=$(($4 * 2 / 5)) s=$(($4 / 7))
  printf '<rect x="%s" y="%s" width="%s" height="%s" rx="3" fill="%s"/>' "$((x + p / 2))" "$((y - h / 2 - s / 2))" "$((len - p))" "$s" "$dark"
  printf '<rect x="%s" y="%s" width="%s" height="%s" rx="6" fill="%s"/>' "$x" "$((y - h))" "$p" "$h" "$fill"
  printf '<rect x="%s" y="%s" width="%s" height="%s" rx="6" fill="%s"/>' "$((x + len - p))" "$((y - h))" "$p" "$h" "$fill"
}

gym_scene="<clipPath id=\"c\"><circle cx=\"400\" cy=\"400\" r=\"390\"/></clipPath><g clip-path=\"url(#c)\">
<rect width=\"800\" height=\"800\" fill=\"$tint\"/>
<rect x=\"440\" y=\"135\" width=\"210\" height=\"190\" rx=\"14\" fill=\"white\"/>
<rect x=\"540\" y=\"135\" width=\"10\" height=\"190\" fill=\"$tint\"/><rect x=\"440\" y=\"225\" width=\"210\" height=\"10\" fill=\"$tint\"/>
<rect y=\"560\" width=\"800\" height=\"240\" fill=\"$dark\"/><rect y=\"552\" width=\"800\" height=\"12\" fill=\"$teal2\"/>
<g fill=\"$dark\"><rect x=\"110\" y=\"250\" width=\"20\" height=\"310\" rx=\"4\"/><rect x=\"390\" y=\"250\" width=\"20\" height=\"310\" rx=\"4\"/>
<rect x=\"98\" y=\"240\" width=\"324\" height=\"18\" rx=\"6\"/><rect x=\"110\" y=\"350\" width=\"300\" height=\"14\" rx=\"4\"/>
<rect x=\"110\" y=\"470\" width=\"300\" height=\"14\" rx=\"4\"/></g>
$(rack_bell 140 350 110 56 "$teal")$(rack_bell 268 350 110 56 "$teal2")
$(rack_bell 138 470 120 70 "$teal2")$(rack_bell 266 470 120 70 "$teal")
<g transform=\"translate(60 0)\"><path d=\"M575 470 a35 35 0 0 1 70 0\" fill=\"none\" stroke=\"$dark\" stroke-width=\"16\"/>
<path d=\"M610 552 C560 552 550 522 556 500 C562 478 585 466 610 466 C635 466 658 478 664 500 C670 522 660 552 610 552 Z\" fill=\"$dark\"/></g>
<rect x=\"120\" y=\"622\" width=\"560\" height=\"16\" rx=\"8\" fill=\"white\"/>
<rect x=\"190\" y=\"555\" width=\"40\" height=\"150\" rx=\"12\" fill=\"$teal\"/><rect x=\"236\" y=\"577\" width=\"26\" height=\"106\" rx=\"9\" fill=\"$teal2\"/>
<rect x=\"570\" y=\"555\" width=\"40\" height=\"150\" rx=\"12\" fill=\"$teal\"/><rect x=\"538\" y=\"577\" width=\"26\" height=\"106\" rx=\"9\" fill=\"$teal2\"/>
<rect x=\"266\" y=\"612\" width=\"12\" height=\"36\" rx=\"4\" fill=\"white\"/><rect x=\"522\" y=\"612\" width=\"12\" height=\"36\" rx=\"4\" fill=\"white\"/>
</g>"
svg gym 800 800 "$gym_scene"
render gym "$img/gym.png" 800 800

contact_scene="<circle cx=\"300\" cy=\"300\" r=\"290\" fill=\"$tint\"/>
<rect x=\"90\" y=\"230\" width=\"330\" height=\"230\" rx=\"22\" fill=\"$teal\"/>
<path d=\"M112 250 L255 365 L398 250\" fill=\"none\" stroke=\"white\" stroke-width=\"18\" stroke-linecap=\"round\" stroke-linejoin=\"round\"/>
<path d=\"M112 440 L205 345 M398 440 L305 345\" stroke=\"$teal2\" stroke-width=\"14\" stroke-linecap=\"round\"/>
<path d=\"M345 110 H475 a45 45 0 0 1 45 45 V225 a45 45 0 0 1 -45 45 H440 L405 310 L400 270 H345 a45 45 0 0 1 -45 -45 V155 a45 45 0 0 1 45 -45 Z\" fill=\"$dark\"/>
<circle cx=\"362\" cy=\"190\" r=\"14\" fill=\"white\"/><circle cx=\"410\" cy=\"190\" r=\"14\" fill=\"white\"/><circle cx=\"458\" cy=\"190\" r=\"14\" fill=\"white\"/>"
svg contact 600 600 "$contact_scene"
render contact "$img/contact.png" 600 600

# --- video player ---
svg top-vignette 4 120 '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="black" stop-opacity="0.6"/><stop offset="1" stop-color="black" stop-opacity="0"/></linearGradient><rect width="4" height="120" fill="url(#g)"/>'
svg bottom-vignette 4 120 '<linearGradient id="g" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="black" stop-opacity="0.6"/><stop offset="1" stop-color="black" stop-opacity="0"/></linearGradient><rect width="4" height="120" fill="url(#g)"/>'
for name in top-vignette bottom-vignette; do
  render "$name" "$player/$name.png" 4 120
  render "$name" "$player/$name@2x.png" 8 240
done

line='fill="none" stroke="white" stroke-linecap="round" stroke-linejoin="round"'
svg back 28 28 "<path $line stroke-width=\"3\" d=\"M17.5 5 L8.5 14 L17.5 23\"/>"
svg expand 24 24 "<path $line stroke-width=\"2.4\" d=\"M3.5 9 V3.5 H9 M15 3.5 H20.5 V9 M20.5 15 V20.5 H15 M9 20.5 H3.5 V15\"/>"
svg shrink 24 24 "<path $line stroke-width=\"2.4\" d=\"M9 3.5 V9 H3.5 M15 3.5 V9 H20.5 M20.5 15 H15 V20.5 M3.5 15 H9 V20.5\"/>"
svg play 32 32 '<path fill="white" stroke="white" stroke-width="3" stroke-linejoin="round" d="M11.5 6.5 L26 16 L11.5 25.5 Z"/>'
svg pause 32 32 '<rect x="8" y="6.5" width="5.5" height="19" rx="1.6" fill="white"/><rect x="18.5" y="6.5" width="5.5" height="19" rx="1.6" fill="white"/>'
svg loader 48 48 "<circle cx=\"24\" cy=\"24\" r=\"19\" fill=\"none\" stroke=\"white\" stroke-opacity=\"0.25\" stroke-width=\"4.5\"/><circle cx=\"24\" cy=\"24\" r=\"19\" $line stroke-width=\"4.5\" stroke-dasharray=\"84 200\" transform=\"rotate(-90 24 24)\"/>"
svg error 48 48 "<circle cx=\"24\" cy=\"24\" r=\"20\" $line stroke-width=\"3.5\"/><path $line stroke-width=\"4.2\" d=\"M24 13 V27\"/><circle cx=\"24\" cy=\"34.5\" r=\"2.6\" fill=\"white\"/>"
icon back "$player" 28 1 2
for name in expand shrink; do icon "$name" "$player" 24 1 2; done
for name in play pause; do icon "$name" "$player" 32 1 2; done
for name in loader error; do icon "$name" "$player" 48 1 2; done

# --- app icons, launch image and favicon ---
svg icon 1024 1024 "<rect width=\"1024\" height=\"1024\" fill=\"$teal\"/>$(glyph_at white 512 512 6.6)"
render icon "$tmp/icon.png" 1024 1024
# the store asks for an opaque icon: no alpha channel at all
"$im" "$tmp/icon.png" -background "$teal" -alpha remove -alpha off -strip "PNG24:$app/icon.png"
# the launcher masks the foreground: the glyph stays inside the central 66% circle
svg adaptive-icon-foreground 1024 1024 "$(glyph_at white 512 512 5.4)"
render adaptive-icon-foreground "$app/adaptive-icon-foreground.png" 1024 1024
cp "$app/adaptive-icon-foreground.png" "$app/adaptive-icon-monochrome.png"
"$im" -size 1024x1024 "xc:$teal" -strip "PNG24:$app/adaptive-icon-background.png"
svg splash-icon 1024 1024 "$(mark_at 192 192 640)"
render splash-icon "$app/splash-icon.png" 1024 1024
svg favicon 48 48 "$(mark_at 0 0 48)"
render favicon "$app/favicon.png" 48 48

# --- start-up sound: a rising whoosh into a bright chord, with the name called over it ---
rate=22050
sox -R -n -r $rate -c 1 "$tmp/whoosh.wav" synth 0.8 pinknoise synth 0.8 sine amod 3-14 \
  highpass 500 fade q 0.7 0.8 0.1 gain -6
sox -R -r $rate -c 4 -n "$tmp/chord.wav" \
  synth 1.9 sawtooth 220 sawtooth 277.2 sawtooth 329.6 square 110 \
  remix - gain -9 lowpass 2800 fade h 0.02 1.9 1.4 pad 0.7
espeak-ng -v en-us -s 135 -p 62 -a 190 -w "$tmp/voice-raw.wav" "Tovira!"
sox -R "$tmp/voice-raw.wav" -r $rate -c 1 "$tmp/voice.wav" norm -1 reverb 25 50 60 remix - pad 0.75
sox -R -m "$tmp/whoosh.wav" "$tmp/chord.wav" "$tmp/voice.wav" "$tmp/mix.wav" trim 0 2.6 highpass 40 norm -1 fade t 0 2.6 0.4
rm -f musicSplash/shout.mp3
ffmpeg -hide_banner -loglevel error -i "$tmp/mix.wav" -ac 1 -ar $rate -c:a libmp3lame -b:a 48k \
  -map_metadata -1 -fflags +bitexact musicSplash/shout.mp3

# --- end of a rest: one short soft tone ---
sox -R -n -r 16000 -b 8 -c 1 sounds/restEnd.wav synth 0.22 sine 880 fade t 0.01 0.22 0.05 gain -4
