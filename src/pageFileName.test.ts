/*
 * Each wanted name is paired with the name kept: the last path part without refused characters,
 * leading dots or outer blanks, or the default when nothing is left.
 */
import { DEFAULT_FILE_NAME } from './config';
import { MAX_NAME_LENGTH, safeFileName } from './pageFileName';

test.each([
  ['a plain name', 'facture-7.pdf', 'facture-7.pdf'],
  ['accents and spaces', 'reçu été 2026.pdf', 'reçu été 2026.pdf'],
  ['a path', '../../../data/app/x.pdf', 'x.pdf'],
  ['a Windows path', 'C:\\Users\\a\\b.txt', 'b.txt'],
  ['a hidden file', '.profile', 'profile'],
  ['characters file systems refuse', 'a<b>:c"d|e?f*.txt', 'abcdef.txt'],
  ['a control character and a right-to-left override', 'fact\u0000ure\u202Efdp.exe', 'facturefdp.exe'],
  ['blanks around it', '  a.pdf  ', 'a.pdf'],
  ['nothing', '', DEFAULT_FILE_NAME],
  ['a folder alone', 'dossier/', DEFAULT_FILE_NAME],
  ['dots alone', '..', DEFAULT_FILE_NAME],
])('%s', (_what, wanted, safe) => {
  expect(safeFileName(wanted)).toBe(safe);
});

// The 304 characters become 120: the four of .pdf are kept and 116 letters go before them.
test('a long name is cut to the longest kept, its extension kept', () => {
  const name = safeFileName(`${'a'.repeat(300)}.pdf`);
  expect(name).toBe(`${'a'.repeat(MAX_NAME_LENGTH - 4)}.pdf`);
});
