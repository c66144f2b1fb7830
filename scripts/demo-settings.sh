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
# The administration portal where staff roles are set up, which the staff registration form links to.
export OMBREL_DNX_URL="${OMBREL_DNX_URL:-https://admin.orvane.example/}"
# The payment provider's Connect onboarding and account dashboard: the gateway's stand-in pages,
# whose return page tells the app the authorization code (any "ac_" code links the account).
stand_in_return="http%3A%2F%2F127.0.0.1%3A${gateway_port}%2Fprovider%2Fconnect%2Freturn"
export OMBREL_STRIPE_URL="${OMBREL_STRIPE_URL:-http://127.0.0.1:${gateway_port}/provider/express/oauth/authorize?response_type=code&scope=read_write&redirect_uri=${stand_in_return}&client_id=}"
export OMBREL_STRIPE_TEST_CLIENT_ID="${OMBREL_STRIPE_TEST_CLIENT_ID:-ca_demo_ombrel}"
# The payment provider's card API: the gateway's stand-in, which takes this publishable test key
# ("pk_test_ombrel_demo_stand_in:" in Base64) and refuses a secret one.
export OMBREL_STRIPE_API_URL="${OMBREL_STRIPE_API_URL:-http://127.0.0.1:${gateway_port}/provider}"
export OMBREL_STRIPE_TEST_AUTH_KEY="${OMBREL_STRIPE_TEST_AUTH_KEY:-cGtfdGVzdF9vbWJyZWxfZGVtb19zdGFuZF9pbjo=}"
export OMBREL_STRIPE_DASHBOARD_URL="${OMBREL_STRIPE_DASHBOARD_URL:-http://127.0.0.1:${gateway_port}/provider/dashboard}"
# The app's download page, at the end of every invitation the app shares (a demo address).
export OMBREL_APP_STORE_LINK="${OMBREL_APP_STORE_LINK:-https://get.orvane.example/app}"
