// One chosen sub-step on step 2: its name, the rating of the present state (1 to 10, from a picker)
// and the plan text of at most 100 characters. Every change goes to the plan form at once.
import { useContext, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { TextInput } from '@/kit/text-input';
import { TavRenContext, type LifeScriptLine } from '@/app/contexts';
import { useIntl } from '@/app/i18n';
import { createStyle, themes } from '@/app/theme';
import { Icon } from '@/kit/icon';
import { Picker } from '@/kit/picker';
import { lifeScriptConstants, type LifeScriptBlock } from '@/services/life-script-constants';

/**
 * Draws one line of the plan and sends its changes to the shared form, keeping no rating or text
 * of its own. Confirming the picker or typing dispatches a "line" action that carries the whole
 * line with one field replaced, and the new value comes back through the data prop.
 */
export interface LineEditorProps {
  data: LifeScriptLine;
}

const { PARENT_STEP_CONFIG, COMPLETION_RATE_OPTIONS, LIFE_SCRIPT_CONTENT_MAX } = lifeScriptConstants;
/**
 * Copied once when the module loads, so each drawing hands the picker the same array.
 */
const RATES = [...COMPLETION_RATE_OPTIONS];

/**
 * The own-property check keeps a block name such as "constructor" from matching something
 * inherited by the config object; an unknown block gets the primary colour.
 */
const blockColor = (type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(PARENT_STEP_CONFIG, type)
    ? PARENT_STEP_CONFIG[type as LifeScriptBlock].color
    : themes.$primaryColor;

/**
 * A rating of 0 passes here and is shown as "0", though the page counts 0 as unrated when "完成" is
 * tapped.
 */
const hasRate = (rate: unknown) => rate !== undefined && rate !== null && rate !== '';

/**
 * The text is cut by code points, through [...content], so a character made of two UTF-16 units is
 * never split in half at the limit. The spread of data keeps the line's ids and its other field;
 * without it a new text would drop the rating.
 */
export function LineEditor({ data }: LineEditorProps) {
  const intl = useIntl();
  const { dispatchFormData } = useContext(TavRenContext)!;
  const color = blockColor(data.stepType);
  const rate = data.completionRate;
  // One list per rating, so the picker is not turned back to it on every drawing of the page.
  const value = useMemo(() => (hasRate(rate) ? [rate] : []), [rate]);
  // Two lines can share this value, a stored id 2 and an added step 2, so it serves test ids alone
  // and would not do as a list key.
  const testKey = String(data.id ?? data.stepId);

  return (
    <View style={s.editor} testID={`life-script-line-${testKey}`}>
      <View style={s.row}>
        <View style={[s.box, s.name, { borderColor: color }]}>
          <Text style={[s.nameText, { color }]} numberOfLines={1}>
            {data.stepName}
          </Text>
        </View>
        <Picker
          data={RATES}
          value={value}
          maskClosable
          confirmStyle={{ color: themes.$primaryColor }}
          onConfirm={(picked: unknown[]) => {
            // An empty pick gives NaN, and NaN, 0 or a negative number all become 1, so a
            // confirmed line is always rated. A picked "7" becomes the number 7.
            const chosen = Number(picked?.[0]);
            dispatchFormData({
              type: 'line',
              payload: { ...data, completionRate: Number.isFinite(chosen) && chosen > 0 ? chosen : 1 },
            });
          }}
        >
          <TouchableOpacity style={[s.box, s.rate]} testID={`life-script-rate-${testKey}`}>
            <Text style={hasRate(rate) ? s.rateText : s.placeholder}>
              {hasRate(rate)
                ? String(rate)
                : intl.formatMessage({
                    id: 'lifeScript.edit.ratePlaceholder',
                    defaultMessage: '请给现状打分',
                  })}
            </Text>
            <Icon type="right" size={18} color={themes.$lightGray} />
          </TouchableOpacity>
        </Picker>
      </View>
      <TextInput
        style={s.content}
        multiline
        textAlignVertical="top"
        maxLength={LIFE_SCRIPT_CONTENT_MAX}
        placeholder={intl.formatMessage({
          id: 'lifeScript.edit.contentPlaceholder',
          defaultMessage: '请输入详细计划',
        })}
        placeholderTextColor={themes.$silverGray}
        value={data.content ?? ''}
        onChangeText={(content) =>
          dispatchFormData({
            type: 'line',
            payload: { ...data, content: [...content].slice(0, LIFE_SCRIPT_CONTENT_MAX).join('') },
          })
        }
        testID={`life-script-content-${testKey}`}
      />
    </View>
  );
}

/**
 * Name and rating share box, which gives them equal width and height. The name's border colour is
 * set inline because it depends on the block.
 */
const s = createStyle({
  editor: { marginTop: 12 },
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
  },
  name: { marginRight: 10, justifyContent: 'center' },
  nameText: { fontSize: 15 },
  rate: { borderColor: '$colorBorder', justifyContent: 'space-between' },
  rateText: { fontSize: 15, color: '$colorText' },
  placeholder: { fontSize: 15, color: '$silverGray' },
  content: {
    marginTop: 8,
    minHeight: 72,
    borderWidth: 1,
    borderColor: '$colorBorder',
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    color: '$colorText',
    backgroundColor: '$white',
  },
});

export default LineEditor;
