/** `left`: the app is closing; `stays`: the platform would not close it (the user must). */
export type ExitOutcome = 'left' | 'stays';
