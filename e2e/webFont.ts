// The preview and the demo site draw their text in Inter, from its npm package,
// not in a font of the machine's: machines have different fonts, and every
// picture of the pages would differ with them.
import { readFile } from 'node:fs/promises';

import type { Answer } from './site';

const FONT_FILE = require.resolve('@fontsource-variable/inter/files/inter-latin-wght-normal.woff2');
const FONT_PATH = '/fonts/inter-latin-wght-normal.woff2';
/** The style sheet that sets the font, linked from the preview's page and the demo site's. */
export const FONT_STYLE = '/fonts/inter.css';

// Its Latin part, with every weight (a variable font); React Native for Web sets
// a font family on each element, which `!important` overrides.
const STYLE = `@font-face {
  font-family: "Inter Variable";
  font-style: normal;
  font-weight: 100 900;
  font-display: block;
  src: url(${FONT_PATH}) format("woff2");
}
body, body * { font-family: "Inter Variable" !important; }
`;

export const FONT_LINK = `<link rel="stylesheet" href="${FONT_STYLE}">`;

/** The answer for a request of the font's style sheet or file; undefined for any other path. */
export function fontAnswer(path: string): Answer | undefined {
  if (path === FONT_STYLE) return (route) => route.fulfill({ contentType: 'text/css', body: STYLE });
  if (path === FONT_PATH) return async (route) => route.fulfill({ contentType: 'font/woff2', body: await readFile(FONT_FILE) });
  return undefined;
}

/** The export's page with the font's style sheet linked in. */
export const withFont = (page: string): string => page.replace('</head>', `${FONT_LINK}</head>`);
