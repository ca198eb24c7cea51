/** On Android the SDK draws its own interstitials; nothing to host. */
export function InterstitialHost() {
  return null;
}
