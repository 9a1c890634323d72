import { useTheme } from '@react-navigation/native';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { RETRY_LABEL } from './config';

/** The screen's own message (offline, or the page unavailable), with the one way to try again: a fresh screen. */
export function RetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Screen readers say the message as it appears: Android and iOS when asked to
  // (a browser's version of this does nothing), a browser for an alert.
  useEffect(() => AccessibilityInfo.announceForAccessibility(message), [message]);
  return (
    <View style={styles.column}>
      <Text role="alert" style={styles.message}>
        {message}
      </Text>
      <View style={styles.gap} />
      <RaisedButton label={RETRY_LABEL} onPress={onRetry} />
    </View>
  );
}

// React Native's own Button upper-cases its label on Android; this one keeps it as written.
function RaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: `${colors.primary}1F` }}
      style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <Text style={[styles.label, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 20, fontWeight: '700' },
  gap: { height: 20 },
  // At least 48 × 48 dp to touch, the size both systems ask for.
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#F7F2FA',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.88 },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
