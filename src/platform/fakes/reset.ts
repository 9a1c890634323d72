// Empties what every fake recorded; the Jest setup calls it before each test.
import * as appState from './appState';
import * as downloads from './downloads';
import * as fileChooser from './fileChooser';
import * as http from './http';
import * as links from './links';
import * as log from './log';
import * as network from './network';
import * as permissions from './permissions';
import * as savedFiles from './savedFiles';
import * as share from './share';
import * as ui from './ui';
import * as uncaught from './uncaught';
import * as webView from './webView';

export function resetFakes(): void {
  const records: unknown[][] = [
    downloads.calls,
    fileChooser.picks,
    http.requests,
    log.lines,
    log.warnings,
    permissions.requests,
    savedFiles.saves,
    savedFiles.opens,
    share.shares,
    uncaught.uncaught,
    webView.created,
    webView.mounted,
    webView.opened,
  ];
  for (const record of records) record.length = 0;
  appState.state.inBackground = false;
  links.state.initial = undefined;
  network.state.connected = false;
  ui.state.initialised = 0;
  ui.state.rootView = null;
  ui.state.splashHidden = false;
  permissions.dialog.mayShow = false;
}
