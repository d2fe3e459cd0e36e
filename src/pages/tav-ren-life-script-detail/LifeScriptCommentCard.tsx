// One mentor comment on a life plan: who wrote it and when, the four questions with their scores,
// and the texts that were written (what is good, what to improve, the summary).
import { Image, Text, View } from 'react-native';
import { cdnAssetUrl } from '@/app/image-url';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { KitCheckbox } from '@/kit/checkbox';
import type { LifeScriptComment } from '@/services/life-script-api';
import { COMMENT_QUESTIONS } from '@/services/life-script-constants';
import { formatServerDate } from '@/app/utils/dates';

/**
 * The card treats the author, the time, the scores and the texts as possibly absent, so a partly
 * filled comment still draws.
 */
export interface LifeScriptCommentCardProps {
  item: LifeScriptComment;
}

const DEFAULT_AVATAR = cdnAssetUrl('/_sprites/default-avatar.png');

/**
 * The order here is the order on the card. `as const` keeps each `field` a literal, so
 * `item[field]` is checked against the comment type.
 */
const TEXTS = [
  { field: 'approve', key: 'lifeScript.comment.approve', label: '写的好的地方：' },
  { field: 'improve', key: 'lifeScript.comment.improve', label: '需要改善的地方：' },
  { field: 'summary', key: 'lifeScript.comment.summary', label: '总结：' },
] as const;

/**
 * Accepts a number or a numeric string. The trim check is needed because Number('') and Number('
 * ') are 0, which would pass as a time; '12:30' gives NaN and is refused.
 */
const isTimeStamp = (value: unknown) =>
  typeof value === 'number' ||
  (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)));

/**
 * A plain truthiness test would drop the number 0; here 0 counts as written, while '', null and
 * undefined do not.
 */
const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Scores and texts treat gaps differently: every question keeps its row even without a score,
 * while a text that is not filled loses its row and label.
 */
export function LifeScriptCommentCard({ item }: LifeScriptCommentCardProps) {
  const intl = useIntl();
  const points = intl.formatMessage({ id: 'lifeScript.comment.points', defaultMessage: '分' });
  const author = item.createdBy ?? {};
  // `||` rather than `??`, so an empty nickname also falls back to the username.
  const name = author.nickname || author.username || '';
  const avatar = typeof author.avatar === 'string' && author.avatar !== '' ? author.avatar : '';
  // The checkbox is display only: always checked, with a change handler that does nothing. Because
  // of `??`, a score of 0 reads "0分", and a missing one leaves just the unit. A time that fails
  // `isTimeStamp` leaves its line blank instead of reaching the formatter.
  return (
    <View style={s.card}>
      <View style={s.head}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={s.avatar} testID="comment-avatar" />
        ) : (
          <Image source={{ uri: DEFAULT_AVATAR }} style={s.defaultAvatar} testID="comment-default-avatar" />
        )}
        <View style={s.who}>
          <Text style={s.author}>
            {intl.formatMessage({ id: 'lifeScript.comment.author', defaultMessage: '点评人：' })}
            {name}
          </Text>
          <Text style={s.time}>
            {isTimeStamp(item.createdAt) ? formatServerDate(item.createdAt, null, 'yyyy-MM-dd HH:mm:ss') : ''}
          </Text>
        </View>
      </View>
      {COMMENT_QUESTIONS.map((question) => (
        <View key={question.key} style={s.question}>
          <Text style={s.label}>{question.question}</Text>
          <View style={s.score}>
            <KitCheckbox
              checked
              onChange={() => {}}
              accessibilityLabel={`${item[question.key] ?? ''}${points}`}
            />
            <Text style={s.scoreText}>
              {`${item[question.key] ?? ''}`}
              {points}
            </Text>
          </View>
        </View>
      ))}
      {TEXTS.map(({ field, key, label }) =>
        filled(item[field]) ? (
          <View key={field} style={s.question}>
            <Text style={s.label}>{intl.formatMessage({ id: key, defaultMessage: label })}</Text>
            <Text style={s.text}>{String(item[field])}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * A radius of 16 on a 32 square makes the author's picture a circle; the default picture is drawn
 * larger and uncropped.
 */
const s = createStyle({
  card: { padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  defaultAvatar: { width: 40, height: 40 },
  who: { marginLeft: 10, flex: 1 },
  author: { fontSize: 13, color: '$colorText' },
  time: { fontSize: 12, color: '$silverGray', marginTop: 2 },
  question: { marginTop: 12 },
  label: { fontSize: 14, lineHeight: 20, color: '$gray' },
  score: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  scoreText: { marginLeft: 6, fontSize: 14, color: '$colorText' },
  text: { fontSize: 14, lineHeight: 20, color: '$colorText', marginTop: 4 },
});

/**
 * The same component as the named export, so either import style works.
 */
export default LifeScriptCommentCard;
