#!/usr/bin/env bash
# Makes sure qpdf (which encrypts the demo editions) is at hand. Prints the path it found.
# Order: qpdf on PATH, then Debian's package when we are root on Debian; otherwise it says
# exactly what to install and fails.
set -euo pipefail

if found=$(command -v qpdf 2>/dev/null); then echo "$found"; exit 0; fi

# shellcheck source=lib/debianPackage.sh
. "$(dirname "$0")/lib/debianPackage.sh"
status=0
install_debian_package qpdf || status=$?
if [ "$status" = "0" ]; then command -v qpdf; exit 0; fi
if [ "$status" = "1" ]; then exit 1; fi

cat >&2 <<'MSG'
Making the benchmark edition needs qpdf and none was found.
Install it, then run the benchmarks again:
  Debian/Ubuntu:  sudo apt-get install qpdf
  Fedora:         sudo dnf install qpdf
  macOS:          brew install qpdf
MSG
exit 1
