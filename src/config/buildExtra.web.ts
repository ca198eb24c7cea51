// The web transform inlines the build's public app config here, as expo-constants reads it; read
// directly, start-up needs none of React Native to know its settings.

/** The `extra` block app.config.ts put into the build. */
export function buildExtra(): unknown {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest !== 'string') return undefined;
  try {
    return (JSON.parse(manifest) as { extra?: unknown } | null)?.extra;
  } catch {
    return undefined;
  }
}
