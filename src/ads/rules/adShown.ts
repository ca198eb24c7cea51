/** Whether the ad service showed its ad; a failure counts as not shown, and is never thrown on. */
export async function adShown(show: () => Promise<boolean>): Promise<boolean> {
  try {
    return await show();
  } catch {
    return false;
  }
}
