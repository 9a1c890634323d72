// In the browser preview no system hands the app a link: the document's own
// address (what Linking would answer) is the preview's, never a page to open.

export async function initialLink(): Promise<string | undefined> {
  return undefined;
}

export function onLink(_listener: (url: string) => void): () => void {
  return () => {};
}
