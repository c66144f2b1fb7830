# Sourced by the demo and the browser-test scripts, with `gateway_port` set: the settings
# their builds share. Demo values only; a real build is given its own through OMBREL_*.

# Passphrase of the health pass and badge QR codes (a demo value, printed with the demo accounts).
export OMBREL_QR_CODE_SECRET_KEY="${OMBREL_QR_CODE_SECRET_KEY:-orvane-demo-qr-passphrase}"
# The maps and places web service: the local gateway answers from its demo places, for any key.
export OMBREL_MAPS_API_URL="${OMBREL_MAPS_API_URL:-http://127.0.0.1:${gateway_port}/maps/api}"
export OMBREL_GOOGLE_API_KEY="${OMBREL_GOOGLE_API_KEY:-AIzaDemoPlacesKeyOfTheLocalGatewayOnly1}"
export OMBREL_GOOGLE_MAP_KEY="${OMBREL_GOOGLE_MAP_KEY:-AIzaDemoGeocodeKeyOfTheLocalGatewayOnly}"
# The avatar store's default picture, which the gateway answers for everyone and the app draws as "no picture".
export OMBREL_DEV_DEFAULT_AVATAR_URL="${OMBREL_DEV_DEFAULT_AVATAR_URL:-http://127.0.0.1:${gateway_port}/avatar/default.svg}"
# The app's download page, at the end of every invitation the app shares (a demo address).
export OMBREL_APP_STORE_LINK="${OMBREL_APP_STORE_LINK:-https://get.orvane.example/app}"
