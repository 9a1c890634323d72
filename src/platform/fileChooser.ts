import { getDocumentAsync } from 'expo-document-picker';

export type PickRequest = {
  multiple: boolean;
  /** Lower case, without the dot. */
  allowedExtensions: readonly string[];
  /** Contents are never read into memory; the picked file stays on disk. */
  loadContents: false;
};

export type PickedFile = { name: string; size?: number; path?: string };

const mediaTypes: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

function mediaType(extension: string): string {
  const type = mediaTypes[extension];
  if (type === undefined) throw new Error(`No media type known for .${extension}`);
  return type;
}

// Only a file:// URI names a local path; content:// and the like don't.
function localPath(uri: string): string | undefined {
  if (!uri.startsWith('file://')) return undefined;
  try {
    return decodeURIComponent(uri.slice('file://'.length));
  } catch {
    return undefined;
  }
}

/** Opens the system file chooser; answers null when the user closes it without picking. */
export async function pickFiles({ multiple, allowedExtensions }: PickRequest): Promise<PickedFile[] | null> {
  const result = await getDocumentAsync({
    type: allowedExtensions.map(mediaType),
    multiple,
    base64: false,
  });
  if (result.canceled) return null;
  return result.assets.map(({ name, size, uri }) => ({ name, size, path: localPath(uri) }));
}
