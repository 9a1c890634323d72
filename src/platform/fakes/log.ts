// Stands in for the console log: keeps the lines and the warnings, each in order.
export const lines: string[] = [];
export const warnings: string[] = [];

export function print(line: string): void {
  lines.push(line);
}

export function warn(line: string): void {
  warnings.push(line);
}
