// The pill that stands for one voice clip. A press plays the clip from its
// address, the next press pauses it. Bubbles of one kind share one sound slot,
// so only one clip of a kind plays at a time; kinds never stop each other.
// The process-wide `ping` stops every kind.
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { soundPlayer, type Sound } from '../platform/voice';
import { addListener } from '../utils/events';
import { iconPicture } from '../utils/image';
import { colors, setSpText } from '../utils/theme';

export type VoiceBubbleKind = 'own' | 'partner' | 'publishing';

interface Slot {
  sound: Sound | null;
  /** Stops of the bubbles of this kind now shown. */
  shown: Set<() => void>;
  pingHeard: boolean;
}

const slots: Record<VoiceBubbleKind, Slot> = {
  own: { sound: null, shown: new Set(), pingHeard: false },
  partner: { sound: null, shown: new Set(), pingHeard: false },
  publishing: { sound: null, shown: new Set(), pingHeard: false },
};

function hearPing(slot: Slot): void {
  if (slot.pingHeard) return;
  slot.pingHeard = true;
  // From the first bubble of a kind on, for the app's life: the slot outlives its bubbles.
  addListener('ping', () => {
    slot.sound?.pause();
    for (const stop of slot.shown) stop();
  });
}

/** The kind's slot takes the new sound; the one it held is freed. */
function takeSlot(slot: Slot, sound: Sound): void {
  const previous = slot.sound;
  slot.sound = sound;
  previous?.release();
}

export interface VoiceBubbleProps {
  /** The clip's full address; a bubble without one never plays. */
  value?: string | number;
  /** Seconds, shown as they come. */
  size?: number | string;
  testID?: string;
}

const DEFAULT_VALUE = 52;
const DEFAULT_SIZE = 24;

function Bubble({ kind, value, size, testID }: VoiceBubbleProps & { kind: VoiceBubbleKind }) {
  // Both taken once, when the bubble is made.
  const [clip] = useState(() => value ?? DEFAULT_VALUE);
  const [seconds] = useState(() => size ?? DEFAULT_SIZE);
  const playing = useRef(false);
  const shown = useRef(true);
  const slot = slots[kind];

  useEffect(() => {
    shown.current = true;
    hearPing(slot);
    const stop = () => {
      playing.current = false;
    };
    slot.shown.add(stop);
    return () => {
      shown.current = false;
      slot.shown.delete(stop);
    };
  }, [slot]);

  const press = () => {
    if (playing.current) {
      playing.current = false;
      slot.sound?.pause();
      return;
    }
    playing.current = false;
    slot.sound?.pause();
    if (typeof clip !== 'string' || !clip) return;
    const sound = soundPlayer.create(clip, (load) => {
      if (load.kind !== 'loaded' || !shown.current) return;
      playing.current = true;
      slot.sound?.play((ok) => {
        if (ok) playing.current = false;
        else if (__DEV__) console.debug('voice clip playback failed');
      });
    });
    takeSlot(slot, sound);
  };

  const label = (
    <Text key="seconds" style={styles.seconds}>
      {`${seconds}s`}
    </Text>
  );
  const icon = <Image key="icon" source={{ uri: iconPicture('auto.png') }} style={styles.icon} />;
  return (
    <Pressable
      onPress={press}
      style={styles.pill}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`语音 ${seconds}s`}
    >
      {kind === 'partner' ? [icon, label] : [label, icon]}
    </Pressable>
  );
}

/** One's own voice clips (chat, task hall, my tasks). */
export const VoiceBubble = memo(function VoiceBubble(props: VoiceBubbleProps) {
  return <Bubble kind="own" {...props} />;
});

/** The partner's voice clips in the chat: the icon at the left. */
export const VoiceBubbleLeft = memo(function VoiceBubbleLeft(props: VoiceBubbleProps) {
  return <Bubble kind="partner" {...props} />;
});

/** The task publishing screen's clip: looks like `VoiceBubble`, plays in a slot of its own. */
export const PublishVoiceBubble = memo(function PublishVoiceBubble(props: VoiceBubbleProps) {
  return <Bubble kind="publishing" {...props} />;
});

const styles = StyleSheet.create({
  pill: {
    width: 88,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  seconds: { fontSize: setSpText(14), color: colors.text },
  icon: { width: 18, height: 18 },
});
