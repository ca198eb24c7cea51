/** How handing a file to the user ended. */
export type ExportOutcome =
  | { kind: 'exported' }
  /** The platform has no way to hand over a file. */
  | { kind: 'unavailable' }
  | { kind: 'failed'; error: string };

/** How asking the user for a file ended. */
export type PickOutcome =
  | { kind: 'picked'; name: string; text: string }
  | { kind: 'cancelled' }
  /** Bigger than the caller accepts; it was not read. */
  | { kind: 'too-large'; name: string }
  | { kind: 'failed'; error: string };
