#!/usr/bin/env bash
# Makes or brings up to date the native project of one platform (android or ios) of the project
# this script sits in, from the built web app (dist/, `npx vite build` first):
#   - `cap add` when the folder is missing (the Capacitor template, with the app id and name),
#     else `cap sync`; both copy the web app, the plugins and capacitor.config.json, then write
#     the app's own native settings (scripts/native-settings.ts, run by the tool after a copy);
#   - the icons and splash screens in every size, from resources/ (the Capacitor assets tool),
#     without the template's own pictures that they replace.
# Usage: bash scripts/native-project.sh android|ios
set -euo pipefail
cd "$(dirname "$0")/.."
platform=${1:?usage: native-project.sh android|ios}
cap() { bash scripts/cap.sh "$@"; }

if [ -d "$platform" ]; then cap sync "$platform"; else cap add "$platform"; fi
node_modules/.bin/capacitor-assets generate --assetPath resources "--$platform" >/dev/null
if [ "$platform" = android ]; then
  rm -f android/app/src/main/res/drawable/ic_launcher_background.xml \
    android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml
else
  rm -f ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732*.png
fi
