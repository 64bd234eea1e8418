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

if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null; then
  echo "Chromium is missing: installing Debian's chromium package..." >&2
  export DEBIAN_FRONTEND=noninteractive
  log=$(mktemp)
  if ! { apt-get update -qq && apt-get install -y -qq chromium; } >"$log" 2>&1; then
    tail -n 20 "$log" >&2
    echo "Installing chromium failed (full log: $log)." >&2
    exit 1
  fi
  command -v chromium
  exit 0
fi

cat >&2 <<'MSG'
The browser tests need Chromium and none was found.
Install it, then run the tests again:
  Debian/Ubuntu:  sudo apt-get install chromium      (Ubuntu: chromium-browser)
  Fedora:         sudo dnf install chromium
  macOS:          brew install --cask chromium
or point CHROMIUM_PATH at an installed Chromium or Chrome executable.
MSG
exit 1
