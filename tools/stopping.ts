// What a script has running beside itself (a browser, a tool such as
// `expo export`) and how to end it when the script is stopped: each part that
// starts one adds its ending here, and takes it back once it has ended.
type Ending = () => unknown;

const endings = new Set<Ending>();
let stopping = false;
let listening = false;

/** Runs `ending` when the script is stopped, at once if it already is; the function returned takes it back. */
export function onStop(ending: Ending): () => void {
  if (stopping) {
    void Promise.resolve().then(ending).catch(() => {});
    return () => {};
  }
  endings.add(ending);
  return () => endings.delete(ending);
}

export const isStopping = (): boolean => stopping;

/** Ends all that was added, together; resolves once each has ended or failed to. */
export async function stopAll(): Promise<void> {
  stopping = true;
  const all = [...endings];
  endings.clear();
  await Promise.allSettled(all.map(async (ending) => ending()));
}

/** Calls `stopped` on SIGINT, SIGTERM or SIGHUP, where Node would end the process and leave its children running. */
export function listenForSignals(stopped: (signal: NodeJS.Signals) => void): void {
  listening = true;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stopped(signal));
}

/** Whether the script handles signals itself; a browser started outside one (in a test) lets Playwright handle them. */
export const listensForSignals = (): boolean => listening;
