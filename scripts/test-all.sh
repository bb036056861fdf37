#!/usr/bin/env bash
# Installs what is missing, then runs every check: type check, jest, the phone
# bundle, the browser build for a real backend (it holds no demo), the browser
# build and the browser tests. Exits non-zero on the first
# failure. Then prints the start-up bench's figures, which never fail the run.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

# --- system packages for the browser tests (Debian) --------------------------
missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
dpkg -s fonts-noto-cjk >/dev/null 2>&1 || missing+=(fonts-noto-cjk)
if ((${#missing[@]})); then
  step "apt-get install ${missing[*]}"
  sudo=()
  if [ "$(id -u)" -ne 0 ]; then
    sudo=(sudo)
  fi
  export DEBIAN_FRONTEND=noninteractive
  "${sudo[@]}" apt-get update -qq
  "${sudo[@]}" apt-get install -y -qq --no-install-recommends "${missing[@]}" </dev/null
fi
CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium)}"
export CHROMIUM_PATH

# --- node packages ------------------------------------------------------------
# npm ci again whenever package-lock.json differs from the one last installed.
lock_sum="$(sha256sum package-lock.json | cut -d' ' -f1)"
stamp=node_modules/.installed-lock.sha256
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null || true)" != "$lock_sum" ]; then
  step "npm ci"
  # Never let a package fetch a browser of its own.
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund </dev/null
  echo "$lock_sum" >"$stamp"
fi

export VITE_CONFIG_NATIVE_IGNORE_WARNING=true

step "type check (app and web)"
npm run --silent typecheck

step "jest"
npx jest --ci

step "phone bundle (Metro, android): settings from the environment, native libraries resolved"
npm run --silent check:phone-bundle

step "browser build for a real backend: no demo backend, test hook or demo file in it"
npm run --silent check:real-build

step "browser build"
npm run --silent build:web

step "browser tests (Playwright, $CHROMIUM_PATH)"
# A free port of our own, so a server left running elsewhere is never reused.
E2E_PORT="${E2E_PORT:-$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
export E2E_PORT
npx playwright test

step "start-up bench (figures only: never fails the run)"
# Three repeats instead of five keep it within about three minutes.
BENCH_RUNS="${BENCH_RUNS:-3}" npm run --silent bench || echo "warning: the start-up bench could not measure (the checks above passed)"

step "all checks passed"
