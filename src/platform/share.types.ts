/**
 * What became of a share: handed to the share sheet, copied to the clipboard instead (where there
 * is no sheet), closed by the user, or failed (already logged).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
