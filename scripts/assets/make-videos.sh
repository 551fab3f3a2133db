#!/usr/bin/env bash
# Makes the looping background videos in public/assets/videos/: frames drawn by video-frames.mjs,
# rendered with rsvg-convert and encoded with ffmpeg as H.264 in MP4 (yuv420p, faststart, no sound).
# Each video is kept within 400 KB: the quality steps down until it fits.
# Needs node, rsvg-convert (librsvg2-bin) and Debian's ffmpeg (installed with apt-get when missing and
# running as root).
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/assets/videos"
fps=24
limit=400000

if ! command -v ffmpeg >/dev/null; then
  if [ "$(id -u)" = 0 ]; then
    DEBIAN_FRONTEND=noninteractive apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ffmpeg
  else
    echo "ffmpeg not found: apt-get install ffmpeg" >&2
    exit 1
  fi
fi

mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# All six, or the ones named on the command line.
scenes=("$@")
if [ ${#scenes[@]} -eq 0 ]; then scenes=(qingtian wanyun xiayu shandian xiaxue dawu); fi

for name in "${scenes[@]}"; do
  dir="$tmp/$name"
  node "$here/video-frames.mjs" "$name" "$dir" "$fps"
  find "$dir" -name '*.svg' -print0 | xargs -0 -P "$(nproc)" -n 1 sh -c 'rsvg-convert "$1" -o "${1%.svg}.png"' _
  crf=23
  while :; do
    ffmpeg -v error -y -framerate "$fps" -i "$dir/%04d.png" \
      -vf crop=720:660:48:48 -c:v libx264 -preset veryslow -crf "$crf" -pix_fmt yuv420p -profile:v high \
      -g $((fps * 2)) -an -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
      "$out/$name.mp4"
    size=$(stat -c %s "$out/$name.mp4")
    if [ "$size" -le "$limit" ]; then break; fi
    crf=$((crf + 1))
  done
  echo "$name.mp4: $size bytes (crf $crf)"
done
