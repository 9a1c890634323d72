import fs from 'node:fs';
import path from 'node:path';

import { addKeyboardPaddingAndCookieFlush } from './withKeyboardPaddingAndCookieFlush';

const fixture = fs.readFileSync(path.join(__dirname, '../test/fixtures/MainActivity.kt'), 'utf8');

const lines = (source: string) => source.split('\n').map((line) => line.trim());

/** The body of the Kotlin function `name`, from its line to the closing brace at its indentation. */
function functionBody(source: string, name: string): string[] {
  const all = source.split('\n');
  const start = all.findIndex((line) => line.includes(`override fun ${name}(`));
  const indent = /^\s*/.exec(all[start] ?? '')![0];
  const end = all.findIndex((line, index) => index > start && line === `${indent}}`);
  return start < 0 || end < 0 ? [] : lines(all.slice(start + 1, end).join('\n'));
}

describe('the main activity plugin', () => {
  const edited = addKeyboardPaddingAndCookieFlush(fixture);

  test('pads the content view by the keyboard right after super.onCreate, handing its children the insets without that part', () => {
    const body = functionBody(edited, 'onCreate');
    const start = body.indexOf('super.onCreate(null)');
    expect(start).toBeGreaterThanOrEqual(0);
    expect(body.slice(start + 1, start + 7)).toEqual([
      expect.stringMatching(/^\/\/ @generated begin radivi-keyboard-padding /),
      'ViewCompat.setOnApplyWindowInsetsListener(findViewById<View>(android.R.id.content)) { content, insets ->',
      'val keyboard = insets.getInsets(WindowInsetsCompat.Type.ime()).bottom',
      'content.setPadding(content.paddingLeft, content.paddingTop, content.paddingRight, keyboard)',
      'insets.inset(0, 0, 0, keyboard)',
      '}',
    ]);
    // The splash screen is still registered before super.onCreate.
    expect(body.indexOf('SplashScreenManager.registerOnActivity(this)')).toBeLessThan(start);
  });

  test('writes the cookies out when the activity is no longer seen, after the system\'s own stop, and survives a missing web view', () => {
    expect(functionBody(edited, 'onStop')).toEqual(['super.onStop()', 'runCatching { CookieManager.getInstance().flush() }']);
  });

  test('imports what the added lines use, each once, and keeps the file\'s own imports', () => {
    const imports = lines(edited).filter((line) => line.startsWith('import '));
    for (const name of ['android.view.View', 'android.webkit.CookieManager', 'androidx.core.view.ViewCompat', 'androidx.core.view.WindowInsetsCompat']) {
      expect(imports.filter((line) => line === `import ${name}`)).toHaveLength(1);
    }
    expect(imports).toEqual(expect.arrayContaining(lines(fixture).filter((line) => line.startsWith('import '))));
    // Kotlin wants the imports between the package line and the first declaration.
    const all = lines(edited);
    const lastImport = all.findLastIndex((line) => line.startsWith('import '));
    expect(all.findIndex((line) => line.startsWith('package '))).toBeLessThan(all.findIndex((line) => line.startsWith('import ')));
    expect(lastImport).toBeLessThan(all.findIndex((line) => line.startsWith('class ')));
  });

  test.each([
    ['the edited activity', edited],
    ['an activity that already imports View', fixture.replace('import android.os.Bundle', 'import android.os.Bundle\nimport android.view.View')],
  ])('run again on %s, it adds nothing twice', (_case, source) => {
    const once = addKeyboardPaddingAndCookieFlush(source);
    expect(addKeyboardPaddingAndCookieFlush(once)).toBe(once);
    expect(once.match(/^import android\.view\.View$/gm)).toHaveLength(1);
    expect(once.match(/setOnApplyWindowInsetsListener/g)).toHaveLength(1);
    expect(once.match(/override fun onStop/g)).toHaveLength(1);
  });

  test('an activity without super.onCreate stops prebuild rather than going without the keyboard padding', () => {
    expect(() => addKeyboardPaddingAndCookieFlush(fixture.replace('super.onCreate(null)', ''))).toThrow(/onCreate/);
  });

  // The plugin adds one function, onStop; onCreate it only adds to.
  test.each([
    ['an onStop of its own', '  override fun onStop() {\n    super.onStop()\n  }\n'],
    ['one written on one line', '  override fun  onStop () = super.onStop()\n'],
  ])('an activity that already has %s stops prebuild with one line naming MainActivity and onStop', (_case, method) => {
    const source = fixture.replace(/^}$/m, `${method}}`);
    expect(() => addKeyboardPaddingAndCookieFlush(source)).toThrow(/^MainActivity already has its own onStop\(\): [^\n]+$/);
    // Expo prints a ConfigError as its line alone, without a stack.
    expect(() => addKeyboardPaddingAndCookieFlush(source)).toThrow(expect.objectContaining({ name: 'ConfigError' }));
    expect(() => addKeyboardPaddingAndCookieFlush(edited.replace(/^}$/m, `${method}}`))).toThrow(/onStop/);
  });
});
