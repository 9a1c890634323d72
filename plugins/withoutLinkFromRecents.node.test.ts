import fs from 'node:fs';
import path from 'node:path';

import { addNoLinkFromRecents } from './withoutLinkFromRecents';

const fixture = fs.readFileSync(path.join(__dirname, '../test/fixtures/MainActivity.kt'), 'utf8');
const lines = (source: string) => source.split('\n').map((line) => line.trim());

describe('the plugin for starts from the recent-apps list', () => {
  const edited = addNoLinkFromRecents(fixture);

  test('drops the link of such a start first thing in onCreate, before the splash and any delegate reads the intent', () => {
    const all = lines(edited);
    const created = all.indexOf('override fun onCreate(savedInstanceState: Bundle?) {');
    expect(all.slice(created + 1, created + 6)).toEqual([
      expect.stringMatching(/^\/\/ @generated begin radivi-no-link-from-recents /),
      'if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
      'intent.data = null',
      '}',
      '// @generated end radivi-no-link-from-recents',
    ]);
    expect(created + 5).toBeLessThan(all.indexOf('SplashScreenManager.registerOnActivity(this)'));
    expect(all.filter((line) => line === 'import android.content.Intent')).toHaveLength(1);
  });

  test('run again, it adds nothing twice', () => {
    expect(addNoLinkFromRecents(edited)).toBe(edited);
    const importing = fixture.replace('import android.os.Bundle', 'import android.os.Bundle\nimport android.content.Intent');
    expect(addNoLinkFromRecents(importing).match(/^import android\.content\.Intent$/gm)).toHaveLength(1);
  });

  test('an activity without onCreate stops prebuild with one line', () => {
    const source = fixture.replace('override fun onCreate(', 'fun created(');
    expect(() => addNoLinkFromRecents(source)).toThrow(/^MainActivity has no onCreate[^\n]+$/);
    expect(() => addNoLinkFromRecents(source)).toThrow(expect.objectContaining({ name: 'ConfigError' }));
  });
});
