#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is at hand. Prints the path it found.
# Order: CHROMIUM_PATH, then chromium (or chromium-browser) on PATH, then Debian's package when we
# are root on Debian; otherwise it says exactly what to install and fails.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi

for name in chromium chromium-browser; do
  if found=$(command -v "$name" 2>/dev/null); then echo "$found"; exit 0; fi
done

# shellcheck source=lib/debianPackage.sh
. "$(dirname "$0")/lib/debianPackage.sh"
status=0
install_debian_package chromium || status=$?
if [ "$status" = "0" ]; then command -v chromium; exit 0; fi
if [ "$status" = "1" ]; then exit 1; fi

cat >&2 <<'MSG'
The browser tests need Chromium and none was found.
Install it, then run the tests again:
  Debian/Ubuntu:  sudo apt-get install chromium      (Ubuntu: chromium-browser)
  Fedora:         sudo dnf install chromium
  macOS:          brew install --cask chromium
or point CHROMIUM_PATH at an installed Chromium or Chrome executable.
MSG
exit 1
