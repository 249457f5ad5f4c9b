import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

/** The smallest app of the same stack: the baseline the benchmark compares the real app with. */
class Counter {
  count = 0;

  constructor() {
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
      <Button mode="contained" testID="bare.increment" onPress={() => counter.increment()}>
        Add one
      </Button>
    </View>
  );
});

export function App() {
  const [counter] = useState(() => new Counter());
  return (
    <PaperProvider theme={MD3LightTheme}>
      <CounterScreen counter={counter} />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  count: { fontSize: 32 },
});
