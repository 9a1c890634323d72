/*
 * Checks, on small plist objects, that removing the launcher's local-network entries leaves no
 * empty service list behind and spares the app's own services and text.
 */
import { withoutLauncherEntries } from './withLocalNetworkingInDevelopment';

const LAUNCHER_TEXT = 'Expo Dev Launcher uses the local network to discover and connect to development servers running on your computer.';

test.each([
  ["the launcher's service and text", { NSBonjourServices: ['_expo._tcp'], NSLocalNetworkUsageDescription: LAUNCHER_TEXT }, {}],
  ['the service written with a final dot, in capitals', { NSBonjourServices: ['_EXPO._tcp.'] }, {}],
  ["a service and a text of the app's own", { NSBonjourServices: ['_expo._tcp', '_printer._tcp'], NSLocalNetworkUsageDescription: 'Radivi imprime.' },
    { NSBonjourServices: ['_printer._tcp'], NSLocalNetworkUsageDescription: 'Radivi imprime.' }],
  ['neither', {}, {}],
])("a build that is no development build goes without the launcher's local-network entries: %s", (_case, plist, kept) => {
  // The display name is in both input and result, so each row also shows that an unrelated key
  // survives; the row's last object is what remains besides it.
  expect(withoutLauncherEntries({ CFBundleDisplayName: 'Radivi', ...plist })).toEqual({ CFBundleDisplayName: 'Radivi', ...kept });
});
