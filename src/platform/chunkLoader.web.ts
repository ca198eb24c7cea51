// The loader of the web build's split chunks (what `import()` fetches), installed before the first
// `import()` runs. Expo's own start-up installs it too, but that code is in a chunk itself.
// A plain require: the package ships this file as TypeScript source that is not ours to check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
