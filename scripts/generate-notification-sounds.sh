#!/bin/sh
# Makes the queue's notification sounds from plain tones with SoX (Debian: apt-get install sox
# libsox-fmt-mp3). The files are committed; the build does not run this.
set -eu
out="$(dirname "$0")/../public/sounds/notifications"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

tone() { # file seconds synth-arguments... ; a short tone with soft edges
  file=$1 length=$2
  shift 2
  sox -n -r 22050 -c 1 "$tmp/$file.wav" synth "$length" "$@" fade q 0.01 "$length" 0.05
}

mp3() { # name parts... ; joins the parts and writes the mp3
  name=$1
  shift
  files=""
  for part in "$@"; do files="$files $tmp/$part.wav"; done
  # shellcheck disable=SC2086
  sox $files -C 64 "$out/$name.mp3" norm -3
}

tone a1 0.18 square 880 vol 0.4
tone a2 0.18 square 660 vol 0.4
sox "$tmp/a1.wav" "$tmp/a2.wav" "$tmp/a1.wav" "$tmp/a2.wav" "$tmp/alarm.wav" reverb 60
mp3 alarm-reverb alarm

sox -n -r 22050 -c 1 "$tmp/bell.wav" synth 1.2 sine 1320 sine 2640 remix 1,2 fade p 0 1.2 1.1
mp3 bell bell

tone c1 0.14 sine 523
tone c2 0.14 sine 659
tone c3 0.3 sine 784
mp3 completed-status c1 c2 c3

sox -n -r 22050 -c 1 "$tmp/ding.wav" synth 0.7 sine 1568 fade p 0 0.7 0.65
mp3 ding ding

tone w1 0.16 sawtooth 220-120 lowpass 600
tone gap 0.08 sine 0 vol 0
mp3 dog w1 gap w1

sox -n -r 22050 -c 1 "$tmp/d1.wav" synth 0.55 sine 659 fade p 0 0.55 0.5
sox -n -r 22050 -c 1 "$tmp/d2.wav" synth 0.8 sine 523 fade p 0 0.8 0.75
mp3 doorbell d1 d2

tone drop 0.25 sine 1200-300
mp3 drop drop

tone h1 0.3 square 330 square 415 remix 1,2 vol 0.4 lowpass 1800
mp3 honk h1 gap h1

tone l1 0.08 triangle 523
tone l2 0.08 triangle 659
tone l3 0.08 triangle 784
tone l4 0.08 triangle 1047
tone l5 0.25 triangle 1319
mp3 level-up l1 l2 l3 l4 l5

tone r1 0.1 sine 1000
mp3 radio-tone r1 gap r1 gap r1

tone s1 0.35 sine 400-1600
tone s2 0.12 sine 2093
tone s3 0.2 sine 2637
mp3 surprise s1 s2 s3
