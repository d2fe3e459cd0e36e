// One card of a schedule day: its kind in a tag (outlined in the kind's colour where it has one) with
// whatever heads the card beside it, its time where it shows one, its title, and the card's own rest.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { scheduleDetailStyle as s } from '@/components/tav-ren-personal-styles';

export interface ScheduleDayCardProps {
  testID: string;
  tag: ReactNode;
  colour?: string;
  /** Drawn beside the tag. */
  headerEnd?: ReactNode;
  time?: string;
  title: ReactNode;
  children?: ReactNode;
}

export function ScheduleDayCard({
  testID,
  tag,
  colour,
  headerEnd,
  time,
  title,
  children,
}: ScheduleDayCardProps) {
  return (
    <View style={s.card} testID={testID}>
      <View style={s.cardHeader}>
        <View style={[s.tag, colour ? { borderColor: colour } : null]}>
          <Text style={[s.tagText, colour ? { color: colour } : null]}>{tag}</Text>
        </View>
        {headerEnd}
      </View>
      {time === undefined ? null : <Text style={s.time}>{time}</Text>}
      <Text style={s.title}>{title}</Text>
      {children}
    </View>
  );
}
