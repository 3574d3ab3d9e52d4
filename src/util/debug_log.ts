type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
};

let sink: Sink = consoleSink;

/** A developer's diagnostic line; never shown to the user and never carries secrets. */
export function debugPrint(line: string): void {
  sink(line);
}

/** Tests capture the lines; passing nothing restores the console. */
export function setDebugSink(next?: Sink): void {
  sink = next ?? consoleSink;
}
