// The loader of the web build's split chunks (what `import()` fetches), installed before the first
// `import()` runs. Expo's own start-up installs it too, but that code is in a chunk itself.
// Plain requires: the package ships these files as TypeScript source that is not ours to check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
// The dev server's hot-reload client, set up here while this bundle's own <script> is the page's
// current script: the client registers that script's URL with the dev server as the entry point.
// Set up later, from the root's chunk (fetched and evaluated, no current script), it registers the
// page's address instead, "/?platform=web", which the dev server cannot read and dies on.
// A no-op outside development: the module's body is behind __DEV__ and drops out of a release.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require/setup');
