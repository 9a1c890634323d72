// Stands in for the web view: a plain view per controller, so tests can see
// which content is shown, count mounts, and post as the page would.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebContentController, WebContentEvents, WebContentSettings } from '../webContent';
import type { WebContentViewProps } from '../webViewTypes';

export const created: WebContentController[] = [];
export const mounted: number[] = [];
/** Pages loaded in a content as followed links: [content id, URL]. */
export const opened: [number, string][] = [];

export function createWebContent(url: string, events: WebContentEvents, settings: WebContentSettings): WebContentController {
  const id = created.length + 1;
  const controller = { id, url, settings, ...events, open: (target: string) => void opened.push([id, target]) };
  created.push(controller);
  return controller;
}

export function WebContentView({ controller, hidden }: WebContentViewProps) {
  useEffect(() => {
    mounted.push(controller.id);
  }, [controller.id]);
  return <View testID={`web-content-${controller.id}`} accessibilityElementsHidden={hidden} />;
}
