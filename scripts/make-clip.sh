#!/usr/bin/env bash
# Draws the looping loading clip: a green ring that pulses on the navy ground, 2 s, silent.
# Needs ffmpeg (Debian: apt-get install -y ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -y -loglevel error -f lavfi -i "color=c=0x021c5e:s=320x320:d=2:r=24" \
  -vf "geq=r='if(lt(abs(hypot(X-160,Y-160)-(70+20*sin(2*PI*T/2))),10),76,2)':g='if(lt(abs(hypot(X-160,Y-160)-(70+20*sin(2*PI*T/2))),10),175,28)':b='if(lt(abs(hypot(X-160,Y-160)-(70+20*sin(2*PI*T/2))),10),80,94)'" \
  -an -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart assets/carregando.mp4
echo "assets/carregando.mp4 written"
