// Every console line of the app goes through here, so tests can read them and a build can mute them.
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;
let silent = false;

export function log(line: string): void {
  if (!silent) sink(line);
}

export function setLogSilent(value: boolean): void {
  silent = value;
}

/** Replaces where lines go; returns a function that restores the previous sink. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
