// Two things the main activity does that no app config field offers:
// - The keyboard. Edge to edge (React Native's default on every Android
//   version), adjustResize resizes nothing and no view applies the keyboard's
//   inset, so the keyboard would cover the page's forms. The content view is
//   padded by it instead, so the web view is resized (the page sees innerHeight
//   and vh shrink, gets a resize event, and the focused field is scrolled into
//   view), and its children get the insets with that part taken off, so the web
//   view does not shrink its viewport for the keyboard a second time.
//   adjustResize stays in the manifest: before Android 11 the keyboard's inset
//   is reported only with it.
// - The login. Cookies set by the page's own requests reach disk after a page
//   load or now and then; the system may end a backgrounded app before that, so
//   they are written out whenever the activity is no longer seen. Not on pause:
//   a permission dialog pauses it too, and the first call loads the whole web
//   view engine. Without a usable system web view (missing, or being updated)
//   there is nothing to write, and the app must not crash for it.
const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

const { oneLineConfigError } = require('./configError');
const { withImports, withKotlinSource } = require('./kotlinSources');

const IMPORTS = [
  'android.view.View',
  'android.webkit.CookieManager',
  'androidx.core.view.ViewCompat',
  'androidx.core.view.WindowInsetsCompat',
];

const KEYBOARD_PADDING = `    ViewCompat.setOnApplyWindowInsetsListener(findViewById<View>(android.R.id.content)) { content, insets ->
      val keyboard = insets.getInsets(WindowInsetsCompat.Type.ime()).bottom
      content.setPadding(content.paddingLeft, content.paddingTop, content.paddingRight, keyboard)
      insets.inset(0, 0, 0, keyboard)
    }`;

const COOKIE_FLUSH = `  override fun onStop() {
    super.onStop()
    runCatching { CookieManager.getInstance().flush() }
  }`;

/**
 * Merges a block of code under its tag. A function the block declares must not
 * be in the source already, outside the block: Kotlin would refuse the second
 * one ("conflicting overloads"), so prebuild stops here and names it instead.
 */
function mergeBlock(source, { code, tag, anchor, offset, comment }) {
  const others = CodeGenerator.removeGeneratedContents(source, tag) ?? source;
  for (const [, name] of code.matchAll(/\bfun (\w+)\(/g)) {
    if (new RegExp(`\\bfun\\s+${name}\\s*\\(`).test(others)) {
      throw oneLineConfigError(`MainActivity already has its own ${name}(): ${tag} would declare a second one, which Kotlin refuses`);
    }
  }
  return CodeGenerator.mergeContents({ src: source, newSrc: code, tag, anchor, offset, comment }).contents;
}

/** The main activity's Kotlin source with both additions; a source that has them already comes back unchanged. */
function addKeyboardPaddingAndCookieFlush(source) {
  const padded = mergeBlock(withImports(source, IMPORTS, 'MainActivity.kt'), {
    code: KEYBOARD_PADDING,
    tag: 'radivi-keyboard-padding',
    anchor: /super\.onCreate\(/,
    offset: 1,
    comment: '    //',
  });
  return mergeBlock(padded, {
    code: COOKIE_FLUSH,
    tag: 'radivi-cookie-flush',
    anchor: /^class MainActivity\b/,
    offset: 1,
    comment: '  //',
  });
}

module.exports = function withKeyboardPaddingAndCookieFlush(config) {
  return withKotlinSource(config, withMainActivity, 'MainActivity', addKeyboardPaddingAndCookieFlush);
};
module.exports.addKeyboardPaddingAndCookieFlush = addKeyboardPaddingAndCookieFlush;
