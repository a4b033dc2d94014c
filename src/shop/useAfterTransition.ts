// True once the opening transition of the screen has finished: the screens
// that start their loads only then wait for it.
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

export function useAfterTransition(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  return ready;
}
