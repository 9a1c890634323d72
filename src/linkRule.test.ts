/*
 * Runs the link rule against a table of moments, each laid over a working baseline, so a row names
 * only what differs. Rows that change several fields pin the order of the rule's checks: the
 * offline view wins over dead content, and dead content over a running probe.
 */
import { whereLinkLoads, type LinkMoment, type LinkPlace } from './linkRule';

/**
 * The one combination that gives 'shown content'; changing any single field here sends the link
 * elsewhere.
 */
const working: LinkMoment = { phase: 'web', ownPageShown: true, failurePending: false, deadInBackground: false };

test.each<{ moment: string; at: Partial<LinkMoment>; place: LinkPlace }>([
  { moment: "the app's own page shown, working", at: {}, place: 'shown content' },
  { moment: 'another site shown', at: { ownPageShown: false }, place: 'fresh content' },
  { moment: 'a failed load waiting for its check', at: { failurePending: true }, place: 'fresh content' },
  { moment: 'content dead in the background', at: { deadInBackground: true }, place: 'fresh content back in front' },
  { moment: 'the probe still running', at: { phase: 'probing' }, place: 'fresh content' },
  { moment: 'the probe still running, the content dead in the background', at: { phase: 'probing', deadInBackground: true }, place: 'fresh content back in front' },
  { moment: 'the offline view', at: { phase: 'offline' }, place: 'fresh screen' },
  { moment: 'the page-unavailable view', at: { phase: 'unavailable' }, place: 'fresh screen' },
  { moment: 'the offline view, whatever else is known', at: { phase: 'offline', deadInBackground: true, failurePending: true }, place: 'fresh screen' },
])('with $moment, a link loads in: $place', ({ at, place }) => {
  expect(whereLinkLoads({ ...working, ...at })).toBe(place);
});
