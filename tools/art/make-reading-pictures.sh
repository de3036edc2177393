#!/usr/bin/env bash
# Draws the pictures of the reading pages (devotional and study banners, the play badge of video
# tiles) with ImageMagick, in the palette of make-pictures.sh. Nothing is downloaded.
# Output goes to src/assets/img/.
#
# Needs: ImageMagick 6 or 7 and the DejaVu fonts
#   apt-get install -y imagemagick fonts-dejavu-core
# Usage (from anywhere): bash tools/art/make-reading-pictures.sh
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
OUT="$ROOT/src/assets/img"
mkdir -p "$OUT"

if command -v magick >/dev/null 2>&1; then IM=(magick); elif [[ -x /usr/bin/convert ]]; then IM=(/usr/bin/convert); else IM=(convert); fi
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
FONT_B=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

NAVY='#0B1F3A'
TEAL='#1F7A8C'
GOLD='#D4A64A'
CREAM='#F7F1E3'
JPEG=(-strip -interlace Plane -sampling-factor 4:2:0 -quality 78)

# banner FILE TITLE SUBTITLE ICON_MVG — a 1200x400 strip: gold disc with a navy icon, title and subtitle.
banner() {
  local file=$1 title=$2 sub=$3 icon=$4
  "${IM[@]}" -size 1200x400 -define gradient:angle=90 "gradient:$NAVY-$TEAL" \
    \( -size 400x400 'radial-gradient:rgba(241,213,138,0.35)-rgba(241,213,138,0)' \) -geometry +0+0 -composite \
    -fill none -stroke 'rgba(255,255,255,0.10)' -strokewidth 3 \
    -draw 'circle 1050,200 1050,330' -draw 'circle 1050,200 1050,460' -draw 'circle 1050,200 1050,590' \
    -stroke none -fill "$GOLD" -draw 'circle 200,200 200,295' \
    -fill "$NAVY" -draw "$icon" \
    -font "$FONT_B" -pointsize 68 -fill white -gravity West -annotate +340-28 "$title" \
    -font "$FONT" -pointsize 28 -fill "$CREAM" -annotate +344+44 "$sub" \
    "${JPEG[@]}" "$OUT/$file"
}

# an open book: two pages meeting at the spine
LIVRO="path 'M196,160 C176,146 150,142 128,146 L128,248 C150,244 176,248 196,262 Z' path 'M204,160 C224,146 250,142 272,146 L272,248 C250,244 224,248 204,262 Z'"
# a stack of three documents
DOCUMENTOS="roundrectangle 150,136 230,240 6,6 fill '$GOLD' roundrectangle 162,148 242,252 6,6 fill '$NAVY' roundrectangle 170,156 250,260 6,6"

banner banner-devocional.jpg 'Devocionais' 'Uma palavra de Deus para cada dia' "$LIVRO"
banner banner-ebooks.jpg 'Estudos de Célula' 'Estudos e e-books para o seu grupo' "$DOCUMENTOS"

# The play badge over video tiles: a white triangle on a dark translucent disc, transparent around it.
"${IM[@]}" -size 256x256 xc:none \
  -fill 'rgba(0,0,0,0.55)' -stroke white -strokewidth 10 -draw 'circle 128,128 128,10' \
  -stroke none -fill white -draw 'polygon 100,76 100,180 186,128' \
  -resize 128x128 -strip "PNG32:$OUT/player.png"

ls -l "$OUT"/banner-devocional.jpg "$OUT"/banner-ebooks.jpg "$OUT"/player.png
