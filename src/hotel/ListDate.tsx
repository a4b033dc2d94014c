// A bare page of the stay calendar: the two last confirmed dates with the
// calendar over them. Nothing in the app opens it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { colors } from '../utils/theme';
import DateRangePicker, { type SelectedStay } from './DateRangePicker';

const nothing = () => undefined;

export default function ListDate(_props: ScreenProps<'ListDate'>) {
  const [enter, setEnter] = useState('');
  const [leave, setLeave] = useState('');
  // A new calendar each time the lines are tapped, so a second stay can be picked.
  const [showing, setShowing] = useState(1);

  const onConfirmSelected = (stay: SelectedStay) => {
    setEnter(stay.enter);
    setLeave(stay.leave);
  };

  return (
    <View style={styles.page} testID="list-date">
      <Pressable onPress={() => setShowing((n) => n + 1)} testID="list-date-lines">
        <Text style={styles.line}>{`入住日期：  ${enter}`}</Text>
        <Text style={styles.line}>{`离店日期：  ${leave}`}</Text>
      </Pressable>
      <DateRangePicker key={showing} visibile onConfirmSelected={onConfirmSelected} onCancelDatePicker={nothing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  line: { fontSize: 16, color: colors.text, marginTop: 30, marginLeft: 20 },
});
