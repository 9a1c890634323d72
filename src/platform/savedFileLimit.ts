/** The largest file, in decoded bytes, that a page may hand the phone to save. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;
