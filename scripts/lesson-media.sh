#!/bin/sh
# Makes the sandbox's lesson clips once (they are committed; CI makes nothing): a moving test card
# with a running timestamp and a tone, and the tone alone for the audio course. Needs ffmpeg.
set -e
out="$(dirname "$0")/../sandbox/media"
mkdir -p "$out"
ffmpeg -y -loglevel error \
  -f lavfi -i "testsrc=size=240x136:rate=15:duration=20" \
  -f lavfi -i "sine=frequency=440:duration=20" \
  -vf "drawtext=text='%{pts\\:hms}':x=8:y=8:fontcolor=white:box=1:boxcolor=black@0.6" \
  -c:v libvpx -b:v 30k -c:a libopus -b:a 12k -shortest "$out/lesson-video.webm"
ffmpeg -y -loglevel error -f lavfi -i "sine=frequency=330:duration=20" \
  -c:a libopus -b:a 16k "$out/lesson-audio.webm"
