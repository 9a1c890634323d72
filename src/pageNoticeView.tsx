// The small notice over the foot of the page that says what became of a file
// the page handed over, with a button to open a saved one. It covers nothing
// but itself, so the page stays usable under and around it.
import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DOWNLOADING_TEXT,
  FILE_FAILED_TEXT,
  FILE_NO_ROOM_TEXT,
  FILE_NOT_OPENED_TEXT,
  fileSavedText,
  fileTooLargeText,
  OPEN_FILE_LABEL,
} from './config';
import { openFile } from './pageFiles';
import { dismissNotice, noticeNow, subscribeToNotices, type PageNotice } from './pageNotices';
import { MAX_FILE_BYTES } from './platform/savedFilesTypes';

function textOf(notice: PageNotice): string {
  switch (notice.kind) {
    case 'started':
      return DOWNLOADING_TEXT;
    case 'saved':
      return fileSavedText(notice.name);
    case 'failed':
      return FILE_FAILED_TEXT;
    case 'too large':
      return fileTooLargeText(MAX_FILE_BYTES);
    case 'no room':
      return FILE_NO_ROOM_TEXT;
    case 'not opened':
      return FILE_NOT_OPENED_TEXT;
  }
}

export function PageNoticeView() {
  const notice = useSyncExternalStore(subscribeToNotices, noticeNow);
  const text = notice === null ? undefined : textOf(notice);
  useEffect(() => {
    if (text !== undefined) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (notice === null || text === undefined) return null;
  return (
    <View style={styles.notice} pointerEvents="box-none">
      <Text role="status" style={styles.text}>
        {text}
      </Text>
      {notice.kind === 'saved' && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            dismissNotice();
            openFile(notice.uri);
          }}
          style={styles.button}
        >
          <Text style={styles.label}>{OPEN_FILE_LABEL}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1F3A26',
    elevation: 6,
  },
  text: { flex: 1, paddingVertical: 14, fontSize: 14, color: '#FFFFFF' },
  // At least 48 × 48 dp to touch.
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 8, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500', color: '#A8E6B4' },
});
