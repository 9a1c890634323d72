// Stands in for the runtime's uncaught-error handling: keeps what reached it.
export const uncaught: { error: unknown; fatal: boolean }[] = [];

export function reportUncaught(error: unknown, fatal: boolean): void {
  uncaught.push({ error, fatal });
}
