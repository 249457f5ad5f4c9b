/*
 * Shows a number and a button that adds one to it: the press calls the counter's method, MobX
 * notes the change, and the observing screen renders again.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The smallest app of the same stack: the baseline the benchmark compares the real app with. */
class Counter {
  count = 0;

  constructor() {
    // Makes `count` observable and `increment` an action; without it a press would change the
    // number while the screen kept showing the old one.
    makeAutoObservable(this);
  }

  increment(): void {
    this.count += 1;
  }
}

const CounterScreen = observer(function CounterScreen({ counter }: { counter: Counter }) {
  return (
    <View style={styles.screen} testID="bare.screen">
      <Text testID="bare.count" style={styles.count}>
        {counter.count}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="bare.increment"
        style={styles.button}
        onPress={() => counter.increment()}
      >
        <Text style={styles.buttonText}>Add one</Text>
      </Pressable>
    </View>
  );
});

export function App() {
  // The function form builds the counter for the first render only; later renders get the same
  // object, so the count survives them.
  const [counter] = useState(() => new Counter());
  return <CounterScreen counter={counter} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  count: { fontSize: 32 },
  button: { backgroundColor: '#6750A4', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
