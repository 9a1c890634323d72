// Drawn with core views so it looks the same on Android and iOS: iOS's own
// activity indicator has neither a stroke width nor a circular look.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { INDICATOR_COLOR, INDICATOR_STROKE_WIDTH, LOADING_LABEL } from './config';

const SIZE = 36;

export function LoadingView() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web', // a browser has no native animation driver
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre}>
      <Animated.View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
        accessibilityState={{ busy: true }}
        style={[styles.arc, { transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: INDICATOR_STROKE_WIDTH,
    borderColor: 'transparent',
    borderTopColor: INDICATOR_COLOR,
    borderRightColor: INDICATOR_COLOR,
  },
});
