// The rows of the interview history sheet, one view per section: the meeting day, the place, the
// service note (texts and photos) and the product lists.
import { Fragment, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useText } from '@/app/i18n';
import { FallbackImage } from '@/components/page';
import { ImageViewer } from '@/components/image-picker';
import {
  dateTimeText,
  dayText,
  KELMO_USE,
  type InterviewHistoryContent,
  type InterviewHistoryRecord,
} from '@/services/roster-records';
import { historyStyle as s } from './interview-styles';

/**
 * The sheet passes the same props to each row view; a view draws nothing when `item` is missing or
 * null.
 */
export interface HistoryRowProps {
  item?: InterviewHistoryRecord | null;
  isLast?: boolean;
  index?: number;
}

/**
 * A missing entry or a `contents` that is not an array counts as an empty list, so the views can
 * read `[0]` or map over the result without a check of their own.
 */
const contentsOf = (entry: InterviewHistoryContent | undefined) =>
  Array.isArray(entry?.contents) ? entry.contents : [];
const entriesOf = (item: InterviewHistoryRecord | null | undefined) =>
  Array.isArray(item?.recordContents) ? item.recordContents : [];
/**
 * Only undefined, null and the empty string count as missing, so a numeric 0 would still pass as a
 * creation time.
 */
const hasCreatedAt = (item: InterviewHistoryRecord | null | undefined) =>
  item?.createdAt !== undefined && item?.createdAt !== null && item?.createdAt !== '';

function RecordedAt({ item }: { item: InterviewHistoryRecord }) {
  const t = useText();
  return (
    <Text style={s.recordedAt}>
      {t('roster.history.recordedAt', '记录时间：')}
      {dateTimeText(item.createdAt)}
    </Text>
  );
}

/**
 * The dividing line belongs to the row above it, so the last row leaves it out and the list does
 * not end on a line.
 */
function Row({ isLast, children }: { isLast?: boolean; children: React.ReactNode }) {
  return (
    <View style={[s.row, isLast ? null : s.rowLine]} testID="history-row">
      {children}
    </View>
  );
}

/**
 * The day is the first content of the first entry. An empty `recordContents` array still draws the
 * row, with `dayText` given undefined; only a missing array hides it.
 */
export function MeetingTime({ item, isLast }: HistoryRowProps) {
  const t = useText();
  if (!item || !Array.isArray(item.recordContents)) return null;
  return (
    <Row isLast={isLast}>
      <Text style={s.text}>
        {t('roster.history.meetingTime', '见面时间：')}
        {dayText(contentsOf(item.recordContents[0])[0])}
      </Text>
      <RecordedAt item={item} />
    </Row>
  );
}

/**
 * This row depends on the creation time, not on the place: a record with a time but no entries
 * still shows the label, followed by nothing.
 */
export function Place({ item, isLast }: HistoryRowProps) {
  const t = useText();
  if (!item || !hasCreatedAt(item)) return null;
  return (
    <Row isLast={isLast}>
      <Text style={s.text}>
        {t('roster.history.place', '见面地点：')}
        {contentsOf(entriesOf(item)[0])[0] ?? ''}
      </Text>
      <RecordedAt item={item} />
    </Row>
  );
}

/**
 * Draws one block for each entry that has a code and at least one content. `serviceImages` entries
 * treat every content as a picture address, while other entries show their first content only.
 * `viewing` holds the address of the tapped picture, and null keeps the viewer unmounted.
 */
export function ServiceRecord({ item, isLast }: HistoryRowProps) {
  const [viewing, setViewing] = useState<string | null>(null);
  const entries = entriesOf(item);
  // Only the first content of each entry is looked at. Entries with contents [''] and [] give
  // false and the row is dropped, while [''] and ['text'] give true.
  const anyContent = entries.some((entry) => {
    const first = contentsOf(entry)[0];
    return first !== undefined && first !== null && first !== '';
  });
  // This return has to stay below `useState`, because React needs the same hooks to run in every
  // render.
  if (!item || !anyContent) return null;
  return (
    <Row isLast={isLast}>
      {entries
        .filter((entry) => entry?.code && contentsOf(entry).length > 0)
        .map((entry, i) =>
          entry.code === 'serviceImages' ? (
            <View key={`${entry.code}-${i}`} style={s.block}>
              <Text style={s.text}>{`${entry.text ?? ''}：`}</Text>
              <View style={s.pictures}>
                {contentsOf(entry).map((url, k) => (
                  <TouchableOpacity
                    key={`${url}-${k}`}
                    onPress={() => setViewing(url)}
                    testID="history-picture"
                  >
                    <FallbackImage source={{ uri: url }} resizeMode="cover" style={s.picture} />
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ) : (
            <Text key={`${entry.code}-${i}`} style={[s.text, s.block]}>
              {`${entry.text ?? ''}：\n${contentsOf(entry)[0] ?? ''}`}
            </Text>
          ),
        )}
      <RecordedAt item={item} />
      {viewing ? (
        <ImageViewer data={[{ url: viewing }]} index={0} closeOnPress onClose={() => setViewing(null)} />
      ) : null}
    </Row>
  );
}

/**
 * Each entry gets its own block and its own recorded time, all within one row. The `KELMO_USE`
 * marker is stored among the contents, so it is filtered out and only the other texts are listed.
 */
export function ProductList({ item, isLast }: HistoryRowProps) {
  if (!item || !hasCreatedAt(item)) return null;
  return (
    <Row isLast={isLast}>
      {entriesOf(item).map((entry, i) => (
        <Fragment key={`${entry?.code ?? ''}-${i}`}>
          <View style={s.block}>
            {contentsOf(entry)
              .filter((text) => text !== KELMO_USE)
              .map((text, k) => (
                <Text key={`${text}-${k}`} style={s.text}>
                  {text}
                </Text>
              ))}
          </View>
          <RecordedAt item={item} />
        </Fragment>
      ))}
    </Row>
  );
}
