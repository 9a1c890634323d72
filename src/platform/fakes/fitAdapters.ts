// jest.setup.ts swaps each adapter for its fake where the type checker cannot
// see it, so this says that each fake still offers what the app gets from its
// adapter, with the same types: an adapter's twins' shared type where it has
// twins, the adapter's own exports otherwise. Types only; nothing imports it.
import type * as appState from '../appState';
import type { DownloadService } from '../downloadsTypes';
import type * as fileChooser from '../fileChooser';
import type { HttpClient } from '../httpTypes';
import type { LinkService } from '../linksTypes';
import type * as log from '../log';
import type * as network from '../network';
import type { PermissionService } from '../permissionsTypes';
import type { SavedFileService } from '../savedFilesTypes';
import type { ShareService } from '../shareTypes';
import type * as ui from '../ui';
import type { UncaughtErrors } from '../uncaughtTypes';
import type * as webView from '../webView';
import type * as appStateFake from './appState';
import type * as downloadsFake from './downloads';
import type * as fileChooserFake from './fileChooser';
import type * as httpFake from './http';
import type * as linksFake from './links';
import type * as logFake from './log';
import type * as networkFake from './network';
import type * as permissionsFake from './permissions';
import type * as savedFilesFake from './savedFiles';
import type * as shareFake from './share';
import type * as uiFake from './ui';
import type * as uncaughtFake from './uncaught';
import type * as webViewFake from './webView';

type Fits<Adapter, Fake extends Adapter> = Fake;

export type FakesFitTheirAdapters = [
  Fits<typeof appState, typeof appStateFake>,
  Fits<DownloadService, typeof downloadsFake>,
  Fits<typeof fileChooser, typeof fileChooserFake>,
  Fits<HttpClient, typeof httpFake>,
  Fits<LinkService, typeof linksFake>,
  Fits<typeof log, typeof logFake>,
  Fits<typeof network, typeof networkFake>,
  Fits<PermissionService, typeof permissionsFake>,
  Fits<SavedFileService, typeof savedFilesFake>,
  Fits<ShareService, typeof shareFake>,
  Fits<typeof ui, typeof uiFake>,
  Fits<UncaughtErrors, typeof uncaughtFake>,
  Fits<typeof webView, typeof webViewFake>,
];
