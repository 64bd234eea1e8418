#!/usr/bin/env bash
# Makes sure qpdf (which encrypts the demo editions) is at hand. Prints the path it found.
# Order: qpdf on PATH, then Debian's package when we are root on Debian; otherwise it says
# exactly what to install and fails.
set -euo pipefail

if found=$(command -v qpdf 2>/dev/null); then echo "$found"; exit 0; fi

if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null; then
  echo "qpdf is missing: installing Debian's qpdf package..." >&2
  export DEBIAN_FRONTEND=noninteractive
  log=$(mktemp)
  if ! { apt-get update -qq && apt-get install -y -qq qpdf; } >"$log" 2>&1; then
    tail -n 20 "$log" >&2
    echo "Installing qpdf failed (full log: $log)." >&2
    exit 1
  fi
  command -v qpdf
  exit 0
fi

cat >&2 <<'MSG'
Making the benchmark edition needs qpdf and none was found.
Install it, then run the benchmarks again:
  Debian/Ubuntu:  sudo apt-get install qpdf
  Fedora:         sudo dnf install qpdf
  macOS:          brew install qpdf
MSG
exit 1
