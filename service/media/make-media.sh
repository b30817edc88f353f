#!/bin/sh
# Regenerates the demo media (needs ImageMagick and ffmpeg): six still scenes in three
# qualities and three short videos with a preview frame. Run from this folder.
set -e
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
scene() { # name, ImageMagick source, seed
  /usr/bin/convert -seed "$3" -size 1600x1200 "$2" -blur 0x3 -modulate 100,80 \
    -fill '#0008' -draw 'rectangle 0,1100 1600,1200' \
    -font "$font" -pointsize 56 -fill white -annotate +40+1170 "KESTRIM demo $1" hq.png
  for q in preview:160x120:70 normal:800x600:78 high:1600x1200:85; do
    label=${q%%:*}; rest=${q#*:}; size=${rest%%:*}; quality=${rest#*:}
    /usr/bin/convert hq.png -resize "$size" -font "$font" -pointsize "$(( ${size%%x*} / 16 ))" \
      -fill '#BE9F79' -gravity northeast -annotate +8+6 "$label" -quality "$quality" \
      "$1-$label.jpg"
  done
  rm hq.png
}
scene forest plasma:darkgreen-tan 11
scene meadow plasma:yellowgreen-forestgreen 23
scene dusk plasma:darkorange-midnightblue 37
scene night plasma:gray20-black 41
scene snow plasma:white-lightsteelblue 53
scene field plasma:olivedrab-saddlebrown 67
clip() { # name, lavfi source
  ffmpeg -v error -y -f lavfi -i "$2" -t 3 -vf "scale=480:270,format=yuv420p" \
    -c:v libx264 -profile:v baseline -preset veryslow -crf 30 -movflags +faststart -an "$1-normal.mp4"
  ffmpeg -v error -y -f lavfi -i "$2" -t 3 -vf "scale=960:540,format=yuv420p" \
    -c:v libx264 -profile:v baseline -preset veryslow -crf 30 -movflags +faststart -an "$1-high.mp4"
  ffmpeg -v error -y -ss 1 -i "$1-high.mp4" -frames:v 1 -vf scale=160:90 -q:v 5 "$1-preview.jpg"
}
clip clip-deer "testsrc2=size=960x540:rate=15"
clip clip-fox "mandelbrot=size=960x540:rate=15"
clip clip-boar "gradients=size=960x540:rate=15:speed=0.05:c0=#203018:c1=#BE9F79"
