#!/bin/sh
# Draws the sample backend's video clip: twelve seconds of a dark square crossing the brand yellow,
# encoded as VP9 WebM so that every Chromium plays it. Run from this folder; needs ffmpeg.
set -e
ffmpeg -y -loglevel error \
  -f lavfi -i "color=c=0xffd500:s=416x234:d=12:r=24" \
  -f lavfi -i "color=c=0x0f0f13:s=64x64:d=12:r=24" \
  -f lavfi -i "color=c=0xffffff:s=416x24:d=12:r=24" \
  -filter_complex "[0][1]overlay=x='-64+mod(t*120,480)':y='85+30*sin(t*3)'[a];[a][2]overlay=x=0:y=210" \
  -c:v libvpx-vp9 -b:v 120k -an -pix_fmt yuv420p sample-clip.webm
