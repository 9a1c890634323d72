/** Writes one line to the platform's log. */
export function print(line: string): void {
  console.log(line);
}

/** Writes one warning line to the platform's log. */
export function warn(line: string): void {
  console.warn(line);
}
