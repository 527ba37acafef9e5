#!/usr/bin/env bash
# The facade's contract suite on the Firebase adapter, against firebase-tools'
# emulators, which this script starts and stops (offline, a throw-away demo project).
# The Auth emulator is plain Node and always runs; the Firestore, Realtime Database and
# Storage emulators are JARs that firebase-tools downloads once, so their cases run
# only with FIREBASE_EMULATORS=1 and are skipped, with the reason printed, otherwise.
#   bash scripts/firebaseContract.sh [jest args]
# Ports: FIREBASE_EMULATOR_PORT and the five after it, or the first such free run from 9099.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
# Several checkouts may test at once: a run of six free ports, not a fixed one.
base="${FIREBASE_EMULATOR_PORT:-$(node -e '
const net = require("node:net");
const free = (port) => new Promise((ok) => {
  const s = net.createServer().once("error", () => ok(false));
  s.listen(port, "127.0.0.1", () => s.close(() => ok(true)));
});
(async () => {
  for (let base = 9099; base < 9999; base += 6) {
    let all = true;
    for (let p = base; p < base + 6 && all; p += 1) all = await free(p);
    if (all) return console.log(base);
  }
  process.exit(1);
})();
')}"
project="demo-contract"
config_dir="$(mktemp -d)"
trap 'rm -rf "$config_dir"' EXIT
only="auth"
emulators="\"auth\": {\"host\": \"127.0.0.1\", \"port\": $base}"
if [ "${FIREBASE_EMULATORS:-}" = "1" ]; then
  # The JAR emulators of this firebase-tools need Java 21 or later.
  java_major="$(java -version 2>&1 | sed -n 's/.*version "\([0-9]*\).*/\1/p' | head -1)"
  if [ -z "$java_major" ] || [ "$java_major" -lt 21 ]; then
    echo "✗ FIREBASE_EMULATORS=1 needs Java 21 or later for the Firestore, Realtime Database and Storage emulators (found: ${java_major:-none})." >&2
    exit 1
  fi
  only="auth,firestore,database,storage"
  emulators="$emulators,
    \"firestore\": {\"host\": \"127.0.0.1\", \"port\": $((base + 1))},
    \"database\": {\"host\": \"127.0.0.1\", \"port\": $((base + 2))},
    \"storage\": {\"host\": \"127.0.0.1\", \"port\": $((base + 3))}"
  export EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST="127.0.0.1:$((base + 1))"
  export EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST="127.0.0.1:$((base + 2))"
  export EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST="127.0.0.1:$((base + 3))"
else
  echo "⚠ Firestore, Realtime Database and Storage cases SKIPPED on Firebase: their emulators are JARs (Java 21+, downloaded once by firebase-tools); set FIREBASE_EMULATORS=1 where they can run."
fi
# The open rules of the emulators' own defaults: the suite checks the adapter, not the rules.
cat > "$config_dir/firebase.json" <<JSON
{
  "emulators": {
    $emulators,
    "hub": {"host": "127.0.0.1", "port": $((base + 4))},
    "logging": {"host": "127.0.0.1", "port": $((base + 5))},
    "ui": {"enabled": false},
    "singleProjectMode": true
  }
}
JSON
export EXPO_PUBLIC_BACKEND=firebase
export EXPO_PUBLIC_FIREBASE_PROJECT_ID="$project"
export EXPO_PUBLIC_FIREBASE_API_KEY="demo-key"
export EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN="$project.firebaseapp.com"
export EXPO_PUBLIC_FIREBASE_DATABASE_URL="http://127.0.0.1:$((base + 2))?ns=$project"
export EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET="$project.appspot.com"
export EXPO_PUBLIC_FIREBASE_APP_ID="1:0:web:0"
export EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL="http://127.0.0.1:$base"
# CI=true keeps the CLI from fetching its message of the day; nothing else goes out.
CI=true NO_UPDATE_NOTIFIER=1 npx firebase emulators:exec --config "$config_dir/firebase.json" --only "$only" \
  --project "$project" --log-verbosity QUIET \
  "npx jest --ci --selectProjects app --no-cache src/core/backend/__contract__ $*"
