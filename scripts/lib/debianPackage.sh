# Sourced by the ensure-* scripts. install_debian_package PACKAGE installs Debian's package when
# we are root on Debian and answers 0; it answers 1 when that failed and 2 when this machine
# cannot install it that way (the caller then says what to install).
install_debian_package() {
  local package=$1
  if [ "$(id -u)" != "0" ] || [ ! -f /etc/debian_version ] || ! command -v apt-get >/dev/null; then
    return 2
  fi
  echo "$package is missing: installing Debian's $package package..." >&2
  export DEBIAN_FRONTEND=noninteractive
  local log
  log=$(mktemp)
  if ! { apt-get update -qq && apt-get install -y -qq "$package"; } >"$log" 2>&1; then
    tail -n 20 "$log" >&2
    echo "Installing $package failed (full log: $log)." >&2
    return 1
  fi
}
