// Three fixed pages of the account part, registered but opened by nothing:
// the message centre, the order messages and the nickname page.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { colors, setSpText } from '../utils/theme';
import { pictureOf } from './pictures';

/**
 * Content of one row in Rows. A row that leaves badge out draws no badge, just as one with false
 * does.
 */
interface FixedRow {
  title: string;
  line: string;
  badge?: boolean;
}

/**
 * One literal date for every row of both lists, so nothing here reads the clock.
 */
const DATE = '2019-12-31';

/**
 * Shared body of Message and messageOrder: it draws one line per entry and keeps no state. The key
 * is the index because ORDER_ROWS repeats its title; that holds as long as the rows are constants
 * that never move. The testID goes on the outer view, which is how the two pages are told apart.
 */
function Rows({ rows, testID }: { rows: readonly FixedRow[]; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          <Image source={pictureOf('user')} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.line}>{row.line}</Text>
          </View>
          <View style={styles.side}>
            <Text style={styles.date}>{DATE}</Text>
            {row.badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>1</Text>
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * All three entries set badge, so each shows the literal 1 from Rows; the number is not a count of
 * anything.
 */
const MESSAGE_ROWS: readonly FixedRow[] = [
  { title: '订单消息', line: '退款最新消息', badge: true },
  { title: '服务通知', line: '优惠券过期提醒', badge: true },
  { title: '客服', line: '还有什么可以帮助您的吗？', badge: true },
];

/**
 * The factory runs once per slot, giving three separate objects with equal content. None sets
 * badge, so the right side of each row holds the date alone.
 */
const ORDER_ROWS: readonly FixedRow[] = Array.from({ length: 3 }, () => ({ title: '订单消息', line: '退款最新消息' }));

export function Message({ navigation }: ScreenProps<'Message'>) {
  return (
    <PageHeader title="消息" leftIconPress={() => navigation.goBack()}>
      <Rows rows={MESSAGE_ROWS} testID="message-page" />
    </PageHeader>
  );
}

/**
 * The lower-case name matches the route key in ScreenProps. JSX reads a lower-case tag as a
 * built-in element, so this component has to be passed by reference and cannot be written as a
 * tag.
 */
export function messageOrder({ navigation }: ScreenProps<'messageOrder'>) {
  return (
    <PageHeader title="订单消息" leftIconPress={() => navigation.goBack()}>
      <Rows rows={ORDER_ROWS} testID="message-order-page" />
    </PageHeader>
  );
}

/**
 * Unlike the other two pages it has no PageHeader, so the signature style brings its own space at
 * the top. The field is not editable and its counter is a literal, which is why no state is kept.
 */
export function Signature(_props: ScreenProps<'Signature'>) {
  return (
    <View style={[styles.page, styles.signature]} testID="signature-page">
      <Text style={styles.heading}>设置昵称</Text>
      <Text style={styles.line}>每月只可修改4次</Text>
      <View style={styles.field}>
        <Text style={styles.title}>昵称</Text>
        <TextInput
          value=""
          placeholder="请您想要的昵称"
          placeholderTextColor={colors.hint}
          style={styles.input}
          editable={false}
        />
        <Text style={styles.line}>0/6</Text>
      </View>
      <Pressable style={styles.done} accessibilityRole="button">
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows and Signature share page, title and line, so a change to one of these shows on all three
 * pages. In a row, texts takes the free width and pushes side to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: { width: 46, height: 46, borderRadius: 23 },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.text, fontSize: setSpText(15), fontWeight: 'bold' },
  line: { color: colors.textMuted, fontSize: setSpText(13), marginTop: 4 },
  side: { alignItems: 'flex-end' },
  date: { color: colors.textMuted, fontSize: setSpText(12) },
  badge: {
    marginTop: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10 },
  signature: { paddingTop: 60, paddingHorizontal: 20 },
  heading: { color: colors.text, fontSize: setSpText(22), fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  input: { flex: 1, marginHorizontal: 12, paddingVertical: 10, color: colors.text },
  done: {
    marginTop: 40,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: colors.white, fontSize: setSpText(16) },
});
