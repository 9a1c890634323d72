// Stands in for the console log: keeps the lines in order.
export const lines: string[] = [];

export function print(line: string): void {
  lines.push(line);
}
