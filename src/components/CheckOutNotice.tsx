// The fixed check-out notice of a stay, shown by the booking form and the
// hotel order detail in their own sheets and type styles.
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CheckOutNoticeProps {
  /** The check-in day as the sheet shows it. */
  day: string;
  /** The free-cancel line after the day; the two sheets space it differently. */
  freeCancel: string;
  heading: StyleProp<TextStyle>;
  fact: StyleProp<TextStyle>;
  highlight: StyleProp<TextStyle>;
}

export function CheckOutNotice({ day, freeCancel, heading, fact, highlight }: CheckOutNoticeProps) {
  return (
    <>
      <Text style={heading}>取消规则</Text>
      <Text style={highlight}>{`${day}${freeCancel}`}</Text>
      <Text style={fact}>{`${day} 12点后 取消扣留30%费用`}</Text>
      <Text style={heading}>入离时间</Text>
      <Text style={fact}>入住时间：12:00以后 离店时间：14:00以后</Text>
      <Text style={heading}>发票</Text>
      <Text style={fact}>直接到前台开发票，具体税总询问前台</Text>
      <Text style={heading}>注意事项</Text>
      <Text style={fact}>不可携带宠物</Text>
    </>
  );
}
