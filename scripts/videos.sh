#!/bin/sh
# Draws the stand-in server's sample clips with Debian's ffmpeg, at the sizes, lengths and codec the
# pages and tests expect: the plain short clips (the benchmark's feed, the share cards' sample) a
# slowly moving colour wash without text, as a short video is watched in every language; the
# course videos (128 x 72 at one frame a second) the same wash with a running count only, so that
# no page shows a title in another script; the course lesson every course plays a wash of its own.
# The demo videos' own clips are drawn from their covers by scripts/shortClips.ts.
# Run from the project root: sh scripts/videos.sh
set -e
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
OUT=devserver/static/videos

clip() { # name width height rate seconds colour0 colour1 size
  ffmpeg -nostdin -loglevel error -y -f lavfi \
    -i "gradients=s=$2x$3:c0=$6:c1=$7:x0=0:y0=0:x1=$2:y1=$3:speed=0.02:rate=$4:d=$5" \
    -vf "format=yuv420p,drawtext=fontfile=$FONT:text='%{eif\:t+1\:d} / $5':fontcolor=white@0.8:fontsize=$8:x=(w-tw)/2:y=(h-th)/2" \
    -c:v libvpx -crf 40 -b:v "$((${2} * ${3} / 900))k" -g "$((${4} * 2))" -an "$OUT/$1.webm"
}

wash() { # file width height rate seconds colour0 colour1
  ffmpeg -nostdin -loglevel error -y -f lavfi \
    -i "gradients=s=$2x$3:c0=$6:c1=$7:x0=0:y0=0:x1=$2:y1=$3:speed=0.02:rate=$4:d=$5" \
    -vf format=yuv420p -c:v libvpx -crf 40 -b:v "$((${2} * ${3} / 900))k" -g "$((${4} * 2))" -an "$1"
}

wash "$OUT/feed-2.webm" 144 256 12 2 0xffb38a 0xff5e8a
wash "$OUT/feed-12.webm" 144 256 12 12 0xff9ec7 0x7a5cff
wash "$OUT/feed-30.webm" 144 256 12 30 0x6ee7c8 0x2f80ed
wash devserver/media/sample.webm 160 284 12 3 0x8fd3fe 0xff9ec7
wash devserver/media/lesson.webm 320 180 15 6 0xa8e063 0x56ab2f
clip pattern-120 128 72 1 120 0x4facfe 0x7a5cff 10
clip pattern-600 128 72 1 600 0x43e97b 0x2f80ed 10
