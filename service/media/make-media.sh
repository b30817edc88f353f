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
# One still as PNG (ffmpeg draws it) and one clip of 4 s.
for q in preview:160:120 normal:800:600 high:1600:1200; do
  label=${q%%:*}; rest=${q#*:}; w=${rest%%:*}; h=${rest#*:}
  ffmpeg -v error -y -f lavfi \
    -i "gradients=size=1600x1200:c0=#20405a:c1=#2f4f4f:c2=#4a6a5a:nb_colors=3:seed=79:type=radial" -frames:v 1 \
    -vf "drawbox=y=1100:w=1600:h=100:color=black@0.5:t=fill,drawtext=fontfile=$font:text='KESTRIM demo pond':fontsize=56:fontcolor=white:x=40:y=1120,scale=$w:$h,drawtext=fontfile=$font:text=$label:fontsize=$((w / 16)):fontcolor=0xBE9F79:x=w-tw-8:y=6" \
    -pix_fmt rgb24 "pond-$label.png"
done
long_clip() { # name, width
  ffmpeg -v error -y -f lavfi -i "smptehdbars=size=960x540:rate=15" -f lavfi -i "color=c=white:s=960x540:r=15" -t 4 \
    -filter_complex "[0][1]blend=all_expr='A*(0.6+0.4*sin(T*3))':shortest=1,scale=$2:-2,format=yuv420p" \
    -c:v libx264 -profile:v baseline -preset veryslow -crf 30 -movflags +faststart -an "$1"
}
long_clip clip-owl-normal.mp4 480
long_clip clip-owl-high.mp4 960
ffmpeg -v error -y -ss 1 -i clip-owl-high.mp4 -frames:v 1 -vf scale=160:90 -q:v 5 clip-owl-preview.jpg
