// "更多": every task category with its sample pictures; a picture line opens the composer.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { taskApi } from '../api/taskApi';
import type { TaskCategory } from '../api/models/task';
import { LoadFailed, Loading } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { colors, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, listOf, textOf } from '../utils/values';
import { picturesOf, stopVoices, TaskPictures } from './taskPieces';

/**
 * Loads the task categories once and lists each with its name and pictures. Pressing the pictures
 * opens the composer with that category's name and the same pictures as its data.
 */
export default function FindArr({ navigation }: ScreenProps<'FindArr'>) {
  useStatusBarStyle('dark-content', navigation);
  const categories = useLoad(() => taskApi.category(), []);
  // The empty dependency list runs this once, after the first render. stopVoices is itself the
  // effect, so a function it returned would be React's cleanup on leaving.
  useEffect(stopVoices, []);
  const rows = listOf<TaskCategory>(categories.data).filter(isRecord);
  // The error is tested before the missing data: after a failed first load both hold, and the
  // other order would leave the spinner up with no way to retry.
  return (
    <PageHeader title="更多" onBack={() => navigation.goBack()}>
      {categories.error && !categories.data ? (
        <LoadFailed error={categories.error} onRetry={categories.retry} title="分类加载失败" />
      ) : !categories.data ? (
        <Loading />
      ) : (
        <ScrollView style={styles.page} testID="find-arr">
          {rows.map((c, i) => {
            // Read once, for drawing and for the composer's data alike, so both get the same
            // pictures. A category without any shows its name alone and can't be pressed. The
            // row's key joins index and name, so two categories of one name stay apart.
            const images = picturesOf(c.images);
            return (
              <View key={`${i}-${textOf(c.name)}`} style={styles.card} testID={`category-${i}`}>
                <Text style={styles.name}>{textOf(c.name)}</Text>
                {images.length > 0 ? (
                  <Pressable
                    onPress={() => navigation.navigate('writeScene', { data: { name: textOf(c.name), images } })}
                    testID={`category-open-${i}`}
                  >
                    <TaskPictures images={images} />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </PageHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.white, margin: 12, marginBottom: 0, padding: 12, borderRadius: 8 },
  name: { color: colors.text, fontSize: setSpText(15), fontWeight: 'bold' },
});
