#!/bin/sh
# Writes the two short test-pattern clips of the fixture back end (landscape and portrait WebM,
# VP8, a few seconds each, kept small). Needs ffmpeg (Debian: apt-get install ffmpeg).
set -eu
out="$(dirname "$0")/../dev/fixtures/video/clips"
mkdir -p "$out"
clip() {
  name=$1 size=$2 seconds=$3
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=${size}:rate=15:duration=${seconds}" \
    -f lavfi -i "sine=frequency=440:duration=${seconds}" \
    -c:v libvpx -b:v 70k -g 15 -deadline good -cpu-used 4 \
    -c:a libvorbis -b:a 32k -ac 1 \
    "$out/$name"
}
clip zarn_landscape.webm 320x180 12
clip zarn_portrait.webm 180x320 8
ls -l "$out"
