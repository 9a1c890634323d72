// Reopened from the recent-apps list after the system ended its process, the
// activity gets again the intent that first started it, link included, and
// React Native's Linking.getInitialURL would hand that old link to the app as
// if it had just been tapped. Android marks such a start with
// FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY: its link is dropped before anything
// reads it, so the app starts as from its icon.
const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

const { oneLineConfigError } = require('./configError');
const { withImports, withKotlinSource } = require('./kotlinSources');

const TAG = 'radivi-no-link-from-recents';

const DROP_LINK = `    if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent.data = null
    }`;

/** The main activity's Kotlin source with the link dropped first thing in onCreate; run again, it changes nothing. */
function addNoLinkFromRecents(source) {
  const onCreate = /override fun onCreate\(/;
  if (!onCreate.test(source)) throw oneLineConfigError('MainActivity has no onCreate in which to drop the link of a start from the recent-apps list');
  return CodeGenerator.mergeContents({
    src: withImports(source, ['android.content.Intent'], 'MainActivity.kt'),
    newSrc: DROP_LINK,
    tag: TAG,
    anchor: onCreate,
    offset: 1,
    comment: '    //',
  }).contents;
}

module.exports = function withoutLinkFromRecents(config) {
  return withKotlinSource(config, withMainActivity, 'MainActivity', addNoLinkFromRecents);
};
module.exports.addNoLinkFromRecents = addNoLinkFromRecents;
