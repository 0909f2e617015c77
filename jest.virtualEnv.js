// The bundler inlines EXPO_PUBLIC_* settings through this module; in Node tests they come from the
// process environment.
module.exports = { env: process.env };
