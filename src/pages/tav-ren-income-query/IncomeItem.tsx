// One income payment: the day and the amount paid, the receiving account; its title line opens a box
// with the parts of the amount (each part shown only when it is not 0).
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { formatPrice, useText } from '@/app/i18n';
import { incomeQueryStyle as s } from '@/components/tav-ren-query-styles';
import { Icon } from '@/kit/icon';
import type { IncomeEntry } from '@/services/tav-ren-query-api';
import { themes } from '@/app/theme';
import { formatServerDate } from '@/app/utils/dates';

/** Two decimals without separators; a missing, null, zero or unreadable amount counts as 0. */
export function incomeAmount(value: unknown): string {
  // A numeric string such as "12.5" is converted, and an empty one becomes 0. Text like "1,234"
  // becomes NaN, which the next line turns into 0; null, undefined and other types go straight to
  // 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  // The finite check catches NaN and Infinity from either branch above, so the price formatter
  // only gets real numbers: 1234.5 gives "1234.50", and "abc" gives "0.00".
  return String(formatPrice({ price: Number.isFinite(n) ? n : 0, needComma: false }));
}

/**
 * Compares the printed text, not the raw value, so a part is hidden exactly when it would read
 * 0.00, whether it is missing, null or unreadable. This relies on the two-decimal form: another
 * format for zero would make all the empty parts appear.
 */
const isZero = (value: unknown) => incomeAmount(value) === '0.00';

/**
 * Does no zero check of its own; the caller has to test the value with isZero first.
 */
function Part({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={s.part}>
      <Text style={s.partLabel}>{label}</Text>
      <Text style={s.partValue}>¥{incomeAmount(value)}</Text>
    </View>
  );
}

/**
 * Only the title line toggles the card. Each divider depends on the part below it, not on the one
 * above: with spreadBonus 0 and leaderBonus 30 the box holds an empty first row, a divider, then
 * the ¥30.00 line. The service-centre part has a separate box, and the first box is drawn even
 * when all its parts are zero.
 */
export function IncomeItem({ data }: { data: IncomeEntry }) {
  const text = useText();
  // Every card holds its own state and starts closed, so opening one leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  const payDay = formatServerDate(data.payDate as number | string | undefined, null, 'yyyy年MM月dd日');
  return (
    <View style={s.card} testID="income-item">
      <TouchableOpacity style={s.titleLine} onPress={() => setOpen((o) => !o)} testID="income-toggle">
        <View style={s.titleLeft}>
          <Icon type="icon-shijian" size={16} color={themes.$gray} />
          <Text style={s.payDate}>{payDay}</Text>
        </View>
        <View style={s.titleRight}>
          <Text style={s.amount} testID="income-amount">
            +{incomeAmount(data.realAmt)}
          </Text>
          <Icon type={open ? 'up' : 'down'} size={16} color={themes.$gray} />
        </View>
      </TouchableOpacity>
      <View style={s.account}>
        <Text style={s.accountText}>{data.accountOwner}</Text>
        <View style={s.accountDivider} />
        <Text style={s.accountText}>{data.accountNo}</Text>
      </View>
      <Text style={s.branch}>{data.bankBranchName}</Text>
      {open ? (
        <>
          <View style={s.box} testID="income-parts">
            <View style={s.partRow}>
              {isZero(data.spreadBonus) ? null : (
                <Part label={text('query.income.spreadBonus', '推广服务费')} value={data.spreadBonus} />
              )}
            </View>
            {isZero(data.leaderBonus) ? null : <View style={s.partDivider} />}
            <View style={s.partRow}>
              {isZero(data.leaderBonus) ? null : (
                <Part label={text('query.income.leaderBonus', '辅导服务费')} value={data.leaderBonus} />
              )}
            </View>
            {isZero(data.eliteBonus) ? null : <View style={s.partDivider} />}
            <View style={s.partRow}>
              {isZero(data.eliteBonus) ? null : (
                <Part label={text('query.income.eliteBonus', '特别奖励')} value={data.eliteBonus} />
              )}
            </View>
          </View>
          {isZero(data.serviceCenterBonus) ? null : (
            <View style={s.box} testID="income-service-center">
              <Part
                label={text('query.income.serviceCenterBonus', '服务中心补贴')}
                value={data.serviceCenterBonus}
              />
            </View>
          )}
        </>
      ) : null}
    </View>
  );
}

export default IncomeItem;
