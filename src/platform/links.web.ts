// In the browser preview no system hands the app a link: the document's own
// address (what Linking would answer) is the preview's, never a page to open.
import type { LinkService } from './linksTypes';

export const initialLink: LinkService['initialLink'] = async () => undefined;

export const onLink: LinkService['onLink'] = () => () => {};
