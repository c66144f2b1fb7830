import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastService, type Toast, type ToastDuration } from './toastService';

// The material snackbar's lengths.
const LENGTHS: Record<ToastDuration, number> = {
  short: 4_000,
  long: 10_000,
  indefinite: Number.POSITIVE_INFINITY,
};
const SHOW_MS = 200;
const HIDE_MS = 100;

/**
 * Renders the toast of the toast service at the bottom of its parent. Mount it
 * once, inside the store provider and below the theme provider, as the last
 * child of a view that fills the screen.
 */
export function ToastHost() {
  const { toast, visible } = useSyncExternalStore(
    toastService.subscribe,
    toastService.getState,
    toastService.getState,
  );
  if (!toast) return null;
  return <Snackbar key={toast.id} toast={toast} visible={visible} />;
}

/**
 * The material snackbar, drawn with the platform's own views: it fades in, hides itself
 * after its length (counted once it is in), and fades out when the service hides it.
 * Pressing its action runs the action and hides the toast.
 */
function Snackbar({ toast, visible }: { toast: Toast; visible: boolean }) {
  const { id, action } = toast;
  const { bottom, left, right } = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  const [hidden, setHidden] = useState(!visible);

  useLayoutEffect(() => {
    if (visible) setHidden(false);
  }, [visible]);

  useEffect(() => {
    if (hidden) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animation = visible
      ? Animated.timing(opacity, {
          toValue: 1,
          duration: SHOW_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        })
      : Animated.timing(opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver: true });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (!visible) setHidden(true);
      else if (Number.isFinite(LENGTHS[toast.duration])) {
        timer = setTimeout(() => toastService.hide(id), LENGTHS[toast.duration]);
      }
    });
    return () => {
      animation.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [hidden, visible, opacity, id, toast.duration]);

  if (hidden) return null;
  const scale = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}
    >
      <Animated.View
        testID="toast"
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[
          styles.container,
          { backgroundColor: toast.backgroundColor, opacity, transform: [{ scale }] },
        ]}
      >
        <View style={styles.content}>
          <View>
            <Text testID="toast_text" style={[styles.text, { color: toast.textColor }]}>
              {toast.text}
            </Text>
          </View>
        </View>
        {action ? (
          <View style={styles.actions}>
            <TouchableOpacity
              testID="toast_action"
              accessibilityRole="button"
              style={styles.action}
              onPress={() => {
                action.onPress();
                toastService.hide(id);
              }}
            >
              <Text style={[styles.actionLabel, { color: action.color }]}>{action.title}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

// The material kit's face on the web; phones draw in their system face.
const face = Platform.select({
  web: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif' },
  default: {},
});

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    elevation: 6,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.24,
    shadowRadius: 6,
  },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
  text: { flexShrink: 1, fontSize: 14, textAlign: 'left', ...face },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 48,
    marginLeft: -12,
  },
  action: { minWidth: 64, marginLeft: 4, marginRight: 8, borderRadius: 4 },
  actionLabel: {
    marginVertical: 9,
    marginHorizontal: 8,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1,
    textAlign: 'center',
    textTransform: 'uppercase',
    ...face,
  },
});
