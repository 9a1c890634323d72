/** A failure its message alone explains: a script prints it as that one line (scripts/runScript.ts). */
export class KnownFailure extends Error {
  override name = 'KnownFailure';
}
