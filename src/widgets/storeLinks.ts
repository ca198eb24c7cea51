import { getSettings } from '@/config/settings';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

export type UrlLauncher = {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
};

const platformLauncher: UrlLauncher = { canOpenUrl, openUrl };

// The package comes from the remote document; encoding keeps it inside the query value.
const idParam = (packageName: string) => encodeURIComponent(packageName);

/** The Play Store app's page for a package. */
export function storeAppLink(packageName: string): string {
  return `market://details?id=${idParam(packageName)}`;
}

/** The store's web page for a package. */
export function storeWebDetailsUrl(
  packageName: string,
  webBase = getSettings().storeWebBase,
): string {
  return `${webBase}/store/apps/details?id=${idParam(packageName)}`;
}

/** The store's web front page. */
export function storeWebHomeUrl(webBase = getSettings().storeWebBase): string {
  return `${webBase}/store`;
}

export type LaunchOptions = {
  /** After a failure, try the store's web front page too (the dialog does, the screen does not). */
  fallBackToStoreHome: boolean;
  launcher?: UrlLauncher;
};

/** Opens the package's store page: the store app when it can, else the web page. Never throws. */
export async function launchPlayStore(packageName: string, options: LaunchOptions): Promise<void> {
  const launcher = options.launcher ?? platformLauncher;
  try {
    const appLink = storeAppLink(packageName);
    if (await launcher.canOpenUrl(appLink)) {
      await launcher.openUrl(appLink);
    } else {
      await launcher.openUrl(storeWebDetailsUrl(packageName));
    }
  } catch (error) {
    log(`Error launching Play Store: ${describeError(error)}`);
    if (!options.fallBackToStoreHome) return;
    try {
      await launcher.openUrl(storeWebHomeUrl());
    } catch (fallbackError) {
      log(`Error launching generic Play Store: ${describeError(fallbackError)}`);
    }
  }
}
