#!/usr/bin/env bash
# Draws the app's own pictures (logo, icons, banners, backgrounds) with ImageMagick.
# Nothing is downloaded: every picture is built from gradients, simple shapes and
# DejaVu Sans text. The demo church's own (logo, icon, login and registration backgrounds) go to its brand
# folder, marcas/casa-de-saventa/; the pictures any church may keep go to src/assets/img/.
#
# Needs: ImageMagick 6 or 7 and the DejaVu fonts
#   apt-get install -y imagemagick fonts-dejavu-core
# Usage (from anywhere): bash tools/art/make-pictures.sh [group ...]   e.g. "banners"
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
OUT="$ROOT/src/assets/img"
MARCA="$ROOT/marcas/casa-de-saventa"
mkdir -p "$OUT" "$MARCA"

if command -v magick >/dev/null 2>&1; then IM=(magick); else IM=(convert); fi
if ! "${IM[@]}" -version 2>/dev/null | grep -q ImageMagick; then
  echo "ImageMagick is required (apt-get install imagemagick)" >&2
  exit 1
fi
im() { "${IM[@]}" "$@"; }

FONT_DIR=/usr/share/fonts/truetype/dejavu
FONT="$FONT_DIR/DejaVuSans.ttf"
FONT_B="$FONT_DIR/DejaVuSans-Bold.ttf"
FONT_L="$FONT_DIR/DejaVuSans-ExtraLight.ttf"
for f in "$FONT" "$FONT_B" "$FONT_L"; do
  [[ -f $f ]] || { echo "missing font $f (apt-get install fonts-dejavu-core)" >&2; exit 1; }
done

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# Palette
NAVY='#0B1F3A'
NAVY_D='#06142A'
BLUE='#16437A'
TEAL='#1F7A8C'
TEAL_L='#3AA6A6'
GOLD='#D4A64A'
GOLD_L='#F1D58A'
CREAM='#F7F1E3'

JPEG=(-strip -interlace Plane -sampling-factor 4:2:0 -quality 78)
PNG=(-strip -define png:compression-level=9 -define png:compression-filter=5)

# The church mark (ring, cross, open book and dove) as MVG in a 200x200 box.
# $1 = colour of the mark.
mark_mvg() {
  local c=$1
  cat <<MVG
stroke '$c' stroke-width 7 fill none
circle 100,100 100,10
stroke none fill '$c'
roundrectangle 93,40 107,142 3,3
roundrectangle 66,66 134,80 3,3
path 'M97,152 C84,143 69,141 56,144 L56,166 C69,163 84,165 97,174 Z'
path 'M103,152 C116,143 131,141 144,144 L144,166 C131,163 116,165 103,174 Z'
push graphic-context
translate 35,35
scale 0.86,0.86
path 'M60,14 L55,11 C53,8 48,8 46,12 C42,10 34,4 22,0 C26,9 30,15 34,19 C26,20 16,22 6,22 L0,20 L4,28 L0,34 C12,37 27,35 39,29 C46,26 52,22 55,17 Z'
pop graphic-context
MVG
}

# mark SIZE COLOUR OUT — the mark alone on transparency.
mark() {
  local s=$1 c=$2 out=$3 big=$(( $1 * 2 ))
  im -size "${big}x${big}" xc:none \
    -draw "scale $(awk "BEGIN{print $big/200}"),$(awk "BEGIN{print $big/200}") $(mark_mvg "$c")" \
    -filter Lanczos -resize "${s}x${s}" "$out"
}

# text IMG FONT SIZE COLOUR GRAVITY OFFSET TEXT [SHADOW_ALPHA] — text with a soft shadow.
text() {
  local img=$1 font=$2 size=$3 col=$4 grav=$5 off=$6 str=$7 sh=${8:-0.45}
  local wh
  wh=$(im "$img" -format '%wx%h' info:)
  im "$img" \
    \( -size "$wh" xc:none -font "$font" -pointsize "$size" -gravity "$grav" \
       -fill "rgba(0,0,0,$sh)" -annotate "$off" "$str" -blur 0x5 \) -composite \
    -font "$font" -pointsize "$size" -gravity "$grav" -fill "$col" -annotate "$off" "$str" \
    "$img"
}

# glow IMG X Y RADIUS R,G,B ALPHA — a soft radial light fading to nothing.
glow() {
  local img=$1 x=$2 y=$3 r=$4 rgb=$5 a=$6 d=$(( $4 * 2 ))
  im "$img" \( -size "${d}x${d}" "radial-gradient:rgba($rgb,$a)-rgba($rgb,0)" \) \
    -gravity NorthWest -geometry "+$(( x - r ))+$(( y - r ))" -compose Over -composite "$img"
}

# arc_band CX CY R WIDTH A0 A1 — MVG for a curved band with round ends (angles in
# degrees, clockwise from east). Drawn as a filled shape because stroking an open
# arc is unreliable in ImageMagick 6.
arc_band() {
  awk -v cx="$1" -v cy="$2" -v r="$3" -v w="$4" -v a0="$5" -v a1="$6" 'BEGIN {
    n = 32; k = 3.14159265358979 / 180; ro = r + w / 2; ri = r - w / 2; s = "polygon"
    for (i = 0; i <= n; i++) { a = (a0 + (a1 - a0) * i / n) * k; s = s sprintf(" %.2f,%.2f", cx + ro * cos(a), cy + ro * sin(a)) }
    for (i = n; i >= 0; i--) { a = (a0 + (a1 - a0) * i / n) * k; s = s sprintf(" %.2f,%.2f", cx + ri * cos(a), cy + ri * sin(a)) }
    for (j = 0; j < 2; j++) { a = (j ? a1 : a0) * k; x = cx + r * cos(a); y = cy + r * sin(a); s = s sprintf(" circle %.2f,%.2f %.2f,%.2f", x, y, x + w / 2, y) }
    print s }'
}

# shapes IMG ALPHA BLUR MVG — draws white shapes at the given opacity, blurred.
shapes() {
  local img=$1 a=$2 b=$3 mvg=$4 wh
  wh=$(im "$img" -format '%wx%h' info:)
  im "$img" \( -size "$wh" xc:none -fill white -stroke none -draw "$mvg" \
       -channel A -evaluate multiply "$a" +channel -blur "0x$b" \) -composite "$img"
}

# vgrad W H TOP BOTTOM OUT / dgrad W H C1 C2 ANGLE OUT
vgrad() { im -size "$1x$2" "gradient:$3-$4" "$5"; }
dgrad() { im -size "$1x$2" -define "gradient:angle=$5" "gradient:$3-$4" "$6"; }

# darken_bottom IMG FROM_FRACTION STRENGTH — darkens the lower part for forms.
darken_bottom() {
  local img=$1 from=$2 k=$3 w h top
  w=$(im "$img" -format '%w' info:); h=$(im "$img" -format '%h' info:)
  top=$(awk "BEGIN{printf \"%d\", $h*$from}")
  im "$img" \( -size "${w}x$(( h - top ))" "gradient:rgba(0,0,0,0)-rgba(2,8,20,$k)" \) \
    -gravity South -geometry +0+0 -composite "$img"
}

# Fixed "random" so every run draws the same pictures.
RANDOM=2024
bokeh_mvg() { # W H COUNT MIN MAX
  local i x y r s=""
  for (( i = 0; i < $3; i++ )); do
    x=$(( RANDOM % $1 )); y=$(( RANDOM % $2 )); r=$(( $4 + RANDOM % ($5 - $4) ))
    s+="circle $x,$y $(( x + r )),$y "
  done
  echo "$s"
}

# ---------------------------------------------------------------- logo + icons
logo() {
  local f="$TMP/logo.png"
  mark 240 "$GOLD" "$TMP/mark240.png"
  # the shape of everything gold (mark and wordmark)
  im -size 600x300 xc:none \
    "$TMP/mark240.png" -gravity NorthWest -geometry +22+30 -composite \
    -fill "$GOLD" -gravity NorthWest \
    -font "$FONT_B" -pointsize 21 -kerning 9 -annotate +290+62 'IGREJA' \
    -font "$FONT" -pointsize 54 -kerning 0 -annotate +286+92 'Casa de' \
    -font "$FONT_B" -pointsize 64 -annotate +284+158 'Saventa' \
    -draw "roundrectangle 292,244 560,247 1,1" \
    -alpha extract -posterize 32 "$TMP/logo-inner.png"
  # a thin dark bronze outline, so the gold reads on white as well as on dark blue
  im "$TMP/logo-inner.png" -morphology Dilate Disk:1.5 -posterize 32 "$TMP/logo-outer.png"
  im -size 600x300 xc:'#7A5518' \
    \( -size 600x300 xc:"$GOLD" "$TMP/logo-inner.png" -alpha off -compose CopyOpacity -composite \) \
    -compose Over -composite \
    "$TMP/logo-outer.png" -alpha off -compose CopyOpacity -composite \
    -background none -alpha background "${PNG[@]}" "PNG32:$MARCA/logo.png"
}

icons() {
  mark 700 "$GOLD" "$TMP/mark700.png"
  im -size 1024x1024 xc:"$NAVY" "$TMP/mark700.png" -gravity Center -composite \
    -alpha off "$TMP/icon.png"
  im "$TMP/icon.png" "${PNG[@]}" "PNG24:$MARCA/icone.png"
}

# ---------------------------------------------------------------- fallback
fallback() {
  local f="$TMP/fallback.png"
  vgrad 800 450 '#EEF1F5' '#D9E0E8' "$f"
  im "$f" -stroke '#9AA8B8' -strokewidth 9 -fill none \
    -draw "roundrectangle 300,105 500,265 18,18" \
    -stroke none -fill '#9AA8B8' \
    -draw "circle 448,150 448,170" \
    -draw "path 'M318,248 L372,178 L410,226 L436,198 L482,248 Z'" \
    -font "$FONT" -pointsize 22 -fill '#7B8898' -gravity North -annotate +0+300 'Imagem indisponível' \
    "${PNG[@]}" "PNG24:$OUT/fallback.png"
}

# ---------------------------------------------------------------- prayer request
pedido_oracao() {
  local f="$TMP/pedido.png"
  local left="M862,424 C800,426 730,398 690,332 C684,322 692,314 702,320 C730,338 760,352 790,354 C770,342 748,320 740,298 C736,288 746,282 754,290 C778,318 816,342 862,348 Z"
  local right="M878,424 C940,426 1010,398 1050,332 C1056,322 1048,314 1038,320 C1010,338 980,352 950,354 C970,342 992,320 1000,298 C1004,288 994,282 986,290 C962,318 924,342 878,348 Z"
  dgrad 1200 500 "$TEAL" "$NAVY" 110 "$f"
  glow "$f" 870 290 420 241,213,138 0.40
  # rays of light rising from the hands
  shapes "$f" 0.08 8 "polygon 870,300 540,0 610,0  polygon 870,300 720,0 790,0  polygon 870,300 900,0 970,0  polygon 870,300 1070,0 1140,0  polygon 870,300 1200,60 1200,140"
  glow "$f" 870 300 150 255,240,200 0.85
  # two open hands holding the light
  shapes "$f" 0.80 1 "path '$left' path '$right'"
  im "$f" -fill "rgba(212,166,74,0.45)" \
    -draw "path 'M862,424 C800,426 730,398 690,332 C730,372 800,402 862,406 Z'" \
    -draw "path 'M878,424 C940,426 1010,398 1050,332 C1010,372 940,402 878,406 Z'" "$f"
  glow "$f" 870 300 46 255,255,255 1.0
  text "$f" "$FONT_B" 66 white West +80-40 'Pedido de Oração'
  im "$f" -fill "$GOLD" -draw "roundrectangle 84,270 164,276 3,3" "$f"
  text "$f" "$FONT" 28 "$CREAM" West +84+70 'Estamos orando com você'
  im "$f" "${JPEG[@]}" "$OUT/pedido_oracao.jpg"
}

# ---------------------------------------------------------------- tall backgrounds
login_bg() {
  local f="$TMP/login.png"
  vgrad 1080 1920 "$TEAL" "$NAVY_D" "$f"
  glow "$f" 860 260 760 255,230,180 0.38
  shapes "$f" 0.06 14 "polygon 860,200 -260,1920 60,1920  polygon 860,200 300,1920 560,1920  polygon 860,200 1080,1400 1080,1750"
  shapes "$f" 0.09 2 "fill none stroke white stroke-width 3 circle 860,260 860,520 circle 860,260 860,700 circle 860,260 860,900"
  mark 520 white "$TMP/m520.png"
  im "$f" \( "$TMP/m520.png" -channel A -evaluate multiply 0.09 +channel \) \
    -gravity North -geometry +0+300 -composite "$f"
  darken_bottom "$f" 0.40 0.75
  im "$f" "${JPEG[@]}" "$MARCA/login-bg.jpg"
}

cadastro_login_bg() {
  local f="$TMP/cadastro-login.png"
  vgrad 1080 1920 "$TEAL_L" "$NAVY" "$f"
  im "$f" \( -size 1080x1920 -define gradient:angle=135 'gradient:rgba(22,67,122,0.65)-rgba(22,67,122,0)' \) -composite "$f"
  glow "$f" 200 340 700 255,236,190 0.40
  shapes "$f" 0.10 2 "fill none stroke white stroke-width 4 circle 200,340 200,560 circle 200,340 200,780 circle 200,340 200,1000 circle 200,340 200,1220"
  shapes "$f" 0.10 14 "$(bokeh_mvg 1080 900 16 20 70)"
  mark 440 white "$TMP/m440.png"
  im "$f" \( "$TMP/m440.png" -channel A -evaluate multiply 0.12 +channel \) \
    -gravity North -geometry +140+420 -composite "$f"
  darken_bottom "$f" 0.38 0.80
  im "$f" "${JPEG[@]}" "$MARCA/cadastro-login-bg.jpg"
}

cadastro_bg() {
  local f="$TMP/cadastro.png"
  dgrad 1080 1920 "$BLUE" "$NAVY_D" 160 "$f"
  glow "$f" 540 0 900 58,166,166 0.55
  glow "$f" 540 120 420 241,213,138 0.35
  shapes "$f" 0.05 24 "polygon 0,1100 1080,700 1080,860 0,1260  polygon 0,1380 1080,980 1080,1040 0,1440"
  shapes "$f" 0.12 12 "$(bokeh_mvg 1080 1000 18 14 60)"
  # a large open book drawn with light lines
  shapes "$f" 0.14 1 "fill none stroke white stroke-width 5 path 'M540,560 C440,480 300,470 180,500 L180,760 C300,730 440,740 540,820 C640,740 780,730 900,760 L900,500 C780,470 640,480 540,560 Z' line 540,560 540,820"
  darken_bottom "$f" 0.42 0.70
  im "$f" "${JPEG[@]}" "$MARCA/cadastro-bg.jpg"
}

# ---------------------------------------------------------------- welcome banner
boas_vindas() {
  local f="$TMP/boas.png"
  dgrad 1200 400 "$NAVY" "$TEAL" 90 "$f"
  glow "$f" 1050 200 420 58,166,166 0.45
  shapes "$f" 0.10 2 "fill none stroke white stroke-width 3 circle 1050,200 1050,330 circle 1050,200 1050,460 circle 1050,200 1050,590"
  glow "$f" 200 200 190 241,213,138 0.35
  im "$f" -fill "$GOLD" -draw "circle 200,200 200,295" \
    -fill "$NAVY" -draw "polygon 172,150 172,250 258,200" "$f"
  text "$f" "$FONT_B" 68 white West +340-28 'Seja bem vindo(a)'
  text "$f" "$FONT" 28 "$CREAM" West +344+44 'Mensagens, cultos e louvor para você'
  im "$f" "${JPEG[@]}" "$OUT/boas-vindas.jpg"
}

# ---------------------------------------------------------------- radio page banners
# banner FILE NAME SUBTITLE C1 C2 ICON_MVG (icon drawn in a 240x240 box centred at 200,200)
banner() {
  local file=$1 name=$2 sub=$3 c1=$4 c2=$5 icon=$6 f="$TMP/$1.png"
  dgrad 1200 400 "$c1" "$c2" 100 "$f"
  glow "$f" 200 200 260 255,255,255 0.22
  shapes "$f" 0.08 2 "fill none stroke white stroke-width 3 circle 1080,340 1080,520 circle 1080,340 1080,680"
  im "$f" -fill 'rgba(255,255,255,0.14)' -draw "circle 200,200 200,318" \
    -fill none -stroke "$GOLD_L" -strokewidth 4 -draw "circle 200,200 200,318" \
    -stroke none -fill white -draw "$icon" "$f"
  text "$f" "$FONT_B" 64 white West +360-26 "$name"
  text "$f" "$FONT" 28 "$CREAM" West +364+44 "$sub"
  im "$f" "${JPEG[@]}" "$OUT/$file.jpg"
}

banners() {
  # the network's conference: a microphone on its stand
  banner conferencia 'Conferência Saventa' 'A conferência anual da rede · inscrições' "$NAVY" "$BLUE" \
    "roundrectangle 176,116 224,214 24,24 $(arc_band 200 184 46 10 0 180)
     rectangle 195,230 205,262 roundrectangle 168,258 232,268 5,5"
  # the network's shop: a shopping bag
  banner loja 'Loja Saventa' 'Livros, música e presentes da rede' '#3A1F5C' '#7A4A9E' \
    "$(arc_band 200 158 30 10 180 360) roundrectangle 138,150 262,272 10,10"
  # the partner club: a star
  banner clube 'Clube Vida Plena' 'Clube parceiro · esporte, lazer e família' '#0C4A3F' '#2A8F6E' \
    "polygon 200,128 217,176 268,178 228,209 242,258 200,229 158,258 172,209 132,178 183,176"
  # the network's institute: a graduation cap
  banner instituto 'Instituto Saventa' 'Cursos e formação para a igreja' '#6B2E0E' '#C0702A' \
    "polygon 200,138 292,178 200,218 108,178 roundrectangle 148,196 252,246 8,8
     rectangle 268,182 274,238 circle 271,244 271,252"
}

# With names given (e.g. "banners"), only those pictures are drawn again; the others stay as they are.
STEPS=(logo icons fallback pedido_oracao login_bg cadastro_login_bg cadastro_bg boas_vindas banners)
if (( $# )); then
  for step in "$@"; do
    [[ " ${STEPS[*]} " == *" $step "* ]] || { echo "unknown picture group: $step (one of: ${STEPS[*]})" >&2; exit 1; }
  done
  STEPS=("$@")
fi
for step in "${STEPS[@]}"; do "$step"; done

ls -l "$OUT" "$MARCA"
