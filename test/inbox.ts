// Test-only: collects what a page delivers to the test, in order of arrival.
export function inbox() {
  const messages: unknown[] = [];
  let wake = () => {};
  return {
    messages,
    push(message: unknown) {
      messages.push(message);
      wake();
    },
    /** Waits for a marker posted last, so that every earlier delivery is in, and takes it off. */
    async until(marker: unknown) {
      while (JSON.stringify(messages.at(-1)) !== JSON.stringify(marker)) {
        await new Promise<void>((resolve) => (wake = resolve));
      }
      messages.pop();
    },
  };
}

export type Inbox = ReturnType<typeof inbox>;
