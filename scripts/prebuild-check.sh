#!/usr/bin/env bash
# Generates both native projects in a scratch copy, so a broken config plugin fails CI.
# The Firebase files are stand-ins written here: no real project file is ever needed or committed.
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

tar -C "$repo" --exclude=./node_modules --exclude=./.git --exclude='./dist*' --exclude=./ios \
  --exclude=./android --exclude=./.expo -cf - . | tar -C "$scratch" -xf -
ln -s "$repo/node_modules" "$scratch/node_modules"

cat >"$scratch/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "velmora-ci", "storage_bucket": "velmora-ci.appspot.com" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.velmora.passenger" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "ci-stand-in" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
cat >"$scratch/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>ci-stand-in</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>com.velmora.passenger</string>
  <key>PROJECT_ID</key><string>velmora-ci</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
PLIST

cd "$scratch"
log="$scratch/prebuild.log"
if ! GOOGLE_SERVICES_FILE_ANDROID=./google-services.json GOOGLE_SERVICES_FILE_IOS=./GoogleService-Info.plist \
  EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --no-install --platform all >"$log" 2>&1; then
  cat "$log"
  echo "expo prebuild failed" >&2
  exit 1
fi
# A warning from a config plugin is a fault to mend, not noise.
if grep -iE "warn|⚠|necessary to set|install [^ ]+ .*to enable" "$log" >/dev/null; then
  cat "$log"
  echo "expo prebuild warned" >&2
  exit 1
fi
test -f android/app/build.gradle && test -d ios
test -f android/app/src/main/res/drawable/notification_icon.png
grep -q notification_icon android/app/src/main/AndroidManifest.xml
# The app's own iOS module is compiled into the app: a build without it reads a restricted location as denied.
ls ios/*/LocationAuthorization.m >/dev/null
grep -q 'LocationAuthorization.m in Sources' ios/*.xcodeproj/project.pbxproj
echo "expo prebuild: android and ios projects generated"
