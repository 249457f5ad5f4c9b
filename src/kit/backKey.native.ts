import { BackHandler } from 'react-native';

/** The hardware back key; when the app does not take it, the platform leaves the app. */
export function listenForBackKey(onBack: () => Promise<boolean>): () => void {
  let busy = false;
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    if (busy) return true;
    busy = true;
    void onBack()
      .then((handled) => {
        if (!handled) BackHandler.exitApp();
      })
      .finally(() => {
        busy = false;
      });
    return true;
  });
  return () => sub.remove();
}
