/** Writes one line to the platform's log. */
export function print(line: string): void {
  console.log(line);
}
