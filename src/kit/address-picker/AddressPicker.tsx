// The kit's district sheet: a step list (one step per level, the chosen name or the level's prompt), a
// hint line and the districts of the active level grouped by the first letter of their pinyin. Its owner
// feeds it the rows of the active level (`source`); closing the sheet commits the levels chosen so far.
import {
  cloneElement,
  Children,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { kvStore } from '../../platform/kv-store';
import { Button } from '../button';
import { KitIcon } from '../icon';
import { getComponentLocale, LocaleContext, zhCN } from '../locale';
import { Modal } from '../modal';
import { WithTheme, type StyleOverrides } from '../theme';
import {
  addressOfSteps,
  isEmptyValue,
  isObjEqual,
  readStoredAddress,
  returnPIdSecId,
  sortByPinyin,
  stepsConfig,
  stepTemplates,
  withoutEmpty,
  type District,
  type DistrictAddress,
  type DistrictId,
  type Step,
  type StepPrompts,
} from './address-helpers';
import { ADDRESS_ROW_HEIGHT, addressPickerStyles, fixedStyles as f, type AddressPickerStyles } from './style';
import { noteMemberInput } from '../utils/page-life';

export interface AddressPickerLocale extends StepPrompts {
  title: string;
}

export interface SelectRecord extends District {
  /** The active index before the choice. */
  current: number;
  parentId: DistrictId | undefined;
  selectId: DistrictId | undefined;
}

export interface StepPressRecord {
  parentId: DistrictId | undefined;
  selectId: DistrictId | undefined;
  level: number;
}

export interface AddressPickerProps {
  children?: ReactNode;
  title?: ReactNode;
  level?: number;
  initAddress?: DistrictAddress;
  remembered?: boolean;
  mustComplete?: boolean;
  isShowReset?: boolean;
  handleOk?: (address: DistrictAddress) => void;
  style?: StyleProp<ViewStyle>;
  childWrapStyle?: StyleProp<ViewStyle>;
  source?: District[];
  modalStyle?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  animation?: string;
  showStepArrow?: boolean;
  ADDRESS_STORAGE_KEY?: string;
  onOpen?: () => void;
  onClose?: (address: DistrictAddress) => void;
  onSelect?: (record: SelectRecord) => void;
  onStepPress?: (record: StepPressRecord) => void;
  styles?: StyleOverrides<AddressPickerStyles>;
  locale?: Partial<AddressPickerLocale>;
}

const EMPTY_ADDRESS: DistrictAddress = {};
const NO_ROWS: District[] = [];

export function AddressPicker(props: AddressPickerProps) {
  const {
    children,
    title,
    level = 4,
    initAddress = EMPTY_ADDRESS,
    remembered = false,
    isShowReset,
    handleOk,
    style,
    childWrapStyle,
    source = NO_ROWS,
    modalStyle,
    maskStyle,
    animation,
    showStepArrow,
    ADDRESS_STORAGE_KEY: storageKey = 'address',
    onOpen,
    onSelect,
    onStepPress,
    styles,
  } = props;
  const context = useContext(LocaleContext);
  const texts = getComponentLocale(
    props,
    'AddressPicker',
    () => zhCN.AddressPicker,
    context,
  ) as AddressPickerLocale;
  const templates = stepTemplates(texts);
  // The close cross is named as the modal's own.
  const closeLabel = (getComponentLocale({}, 'Modal', () => zhCN.Modal, context) as { close?: string }).close;

  const [initial] = useState(() => stepsConfig(initAddress, templates, level));
  const [steps, setSteps] = useState<Step[]>(initial.steps);
  const [activeIndex, setActiveIndex] = useState(initial.activeIndex);
  const [parentId, setParentId] = useState<DistrictId | undefined>(initial.parentId);
  const [selectId, setSelectId] = useState<DistrictId | undefined>(initial.selectId);
  const [hint, setHint] = useState('');
  const [visible, setVisible] = useState(false);
  const [rows, setRows] = useState<District[]>([]);
  const startAddress = useRef<DistrictAddress>(initAddress);
  const scroll = useRef<ScrollView>(null);
  // The id of the last row press passed on. Each picker keeps its own: a press in one picker must not
  // make the same row of another picker (or of this one made anew) ignore its first press.
  const lastPressed = useRef<DistrictId | undefined>(undefined);
  const live = useRef({ rows, selectId, parentId });
  live.current = { rows, selectId, parentId };
  // The latest props, for the closing check that may run from a timer or an effect.
  const latest = useRef(props);
  latest.current = props;

  // A remembering picker starts again from the stored address once it has been read.
  useEffect(() => {
    if (!remembered) return;
    // A read that ends after the picker is gone sets nothing: React drops its updates.
    void readStoredAddress(initAddress, storageKey).then((start) => {
      startAddress.current = start;
      const state = stepsConfig(start, templates, level);
      setSteps(state.steps);
      setActiveIndex(state.activeIndex);
      setParentId(state.parentId);
      setSelectId(state.selectId);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the picker is created
  }, []);

  const scrollToSelected = () => {
    const { rows: shown, selectId: selected } = live.current;
    const index = isEmptyValue(selected) ? -1 : shown.findIndex((row) => row.id === selected);
    scroll.current?.scrollTo({ x: 0, y: index < 0 ? 0 : index * ADDRESS_ROW_HEIGHT, animated: false });
  };

  const close = (closingSteps: Step[]) => {
    const { mustComplete: must, remembered: remember, initAddress: init, handleOk: ok } = latest.current;
    setVisible(false);
    const address = addressOfSteps(closingSteps);
    latest.current.onClose?.(address);
    const chosen = closingSteps.filter((step) => !isEmptyValue(step.value)).length;
    if (must && chosen < (latest.current.level ?? 4)) return;
    const filled = Object.values(address).some((value) => !isEmptyValue(value));
    if (remember && filled) {
      // Best effort: an unkept address only means the picker starts from its given one next time.
      kvStore.set(latest.current.ADDRESS_STORAGE_KEY ?? 'address', JSON.stringify(address)).catch(() => {});
    }
    if (filled && !isObjEqual(address, init ?? EMPTY_ADDRESS)) ok?.(withoutEmpty(address));
  };

  // The hint shows the prompt of the last step not yet chosen after each change of the steps.
  const firstSteps = useRef(true);
  useEffect(() => {
    if (firstSteps.current) {
      firstSteps.current = false;
      return;
    }
    const open = [...steps].reverse().find((step) => isEmptyValue(step.value));
    if (open) setHint(open.title);
  }, [steps]);

  // A new list of the active level: grouped and shown, or, when the level has no districts, the end of
  // the choice with the levels chosen so far.
  const firstSource = useRef(true);
  useEffect(() => {
    const first = firstSource.current;
    firstSource.current = false;
    if (isEmptyValue(live.current.parentId)) return;
    const grouped = sortByPinyin(source) || [];
    if (source.length === 0) {
      if (!first) close(steps);
      return;
    }
    setRows(grouped);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows follow a new source only; the steps it closes with are read as they stand
  }, [source]);

  useEffect(() => {
    scrollToSelected();
  }, [rows]);

  const open = (event?: GestureResponderEvent) => {
    event?.preventDefault?.();
    event?.stopPropagation?.();
    onOpen?.();
    setVisible(true);
    setTimeout(scrollToSelected, 0);
  };

  const pressRow = (row: District) => {
    if (row.id === lastPressed.current) return;
    lastPressed.current = row.id;
    if (row.level !== activeIndex + 1) return;
    noteMemberInput();
    const chosen: Step = {
      ...steps[activeIndex],
      ...templates[activeIndex],
      title: row.name,
      value: row.id,
      code: row.code,
    };
    const next = [...steps.slice(0, activeIndex), chosen];
    const last = activeIndex >= level - 1;
    let nextParent: DistrictId | undefined;
    let nextSelect: DistrictId | undefined;
    if (!last) {
      next.push({ ...templates[activeIndex + 1] });
      setActiveIndex(activeIndex + 1);
      nextParent = row.id;
      nextSelect = undefined;
    } else {
      nextParent = undefined;
      nextSelect = row.id;
    }
    setSteps(next);
    setParentId(nextParent);
    setSelectId(nextSelect);
    live.current = { ...live.current, parentId: nextParent, selectId: nextSelect };
    if (last) close(next);
    onSelect?.({ ...row, current: activeIndex, parentId: nextParent, selectId: nextSelect });
  };

  const pressStep = (index: number) => {
    // A step press starts a new choice: the row chosen before may be chosen again.
    lastPressed.current = undefined;
    const ids = returnPIdSecId(index, addressOfSteps(steps));
    setActiveIndex(index);
    setParentId(ids.parentId);
    setSelectId(ids.selectId);
    live.current = { ...live.current, ...ids };
    setHint(templates[index]?.title ?? '');
    onStepPress?.({ parentId: ids.parentId, selectId: ids.selectId, level: index });
  };

  const reset = () => {
    pressStep(0);
    const state = stepsConfig(startAddress.current, templates, level);
    // The province step stays the active one, as pressed: its owner now loads the provinces, so a
    // later level of a non-empty starting address would leave a list whose presses all go unheard.
    const ids = returnPIdSecId(0, addressOfSteps(state.steps));
    setSteps(state.steps);
    setActiveIndex(0);
    setParentId(ids.parentId);
    setSelectId(ids.selectId);
    live.current = { ...live.current, ...ids };
    handleOk?.({});
    close(state.steps);
  };

  const trigger = () => {
    const only = Children.count(children) === 1 ? Children.toArray(children)[0] : null;
    if (isValidElement(only) && only.type === Button) {
      return cloneElement(only as ReactElement<{ onPress?: unknown }>, { onPress: open });
    }
    return (
      <TouchableWithoutFeedback onPress={open}>
        <View style={childWrapStyle}>{children}</View>
      </TouchableWithoutFeedback>
    );
  };

  return (
    <WithTheme themeStyles={addressPickerStyles} styles={styles}>
      {(s) => (
        <View style={style} testID="address-picker-style">
          {trigger()}
          <Modal
            popup
            closable
            maskClosable
            visible={visible}
            animation={animation}
            maskStyle={maskStyle}
            style={[{ height: 500 }, modalStyle]}
            onClose={() => close(steps)}
            title={title ?? texts.title}
          >
            <View style={f.container}>
              <View style={s.header}>
                <Text style={s.title}>{title ?? texts.title}</Text>
                <TouchableWithoutFeedback
                  onPress={() => close(steps)}
                  testID="address-picker-close"
                  accessibilityRole="button"
                  accessibilityLabel={closeLabel}
                >
                  <View style={s.closeWrap}>
                    <KitIcon name="close" size={16} color="#6e6e6e" />
                  </View>
                </TouchableWithoutFeedback>
              </View>
              <View style={f.steps}>
                {steps.map((step, index) => {
                  const active = index === activeIndex;
                  const chosen = !isEmptyValue(step.value);
                  return (
                    <TouchableWithoutFeedback key={index} onPress={() => pressStep(index)}>
                      <View style={f.step} testID="address-picker-steps-content">
                        {index > 0 ? <View style={f.line} /> : null}
                        <View style={[f.dot, active ? f.dotActive : null]} />
                        <Text
                          style={[f.stepTitle, active ? f.stepTitleActive : chosen ? null : f.stepTitlePlace]}
                        >
                          {step.title}
                        </Text>
                        {showStepArrow ? (
                          <View testID="address-picker-arrow">
                            <KitIcon name="right" size={16} color="#C2C2C2" />
                          </View>
                        ) : null}
                      </View>
                    </TouchableWithoutFeedback>
                  );
                })}
              </View>
              <Text style={s.tips} testID="address-picker-tips">
                {hint}
              </Text>
              <ScrollView ref={scroll} style={f.list}>
                {rows.map((row) => {
                  const selected = !isEmptyValue(selectId) && row.id === selectId;
                  return (
                    <TouchableWithoutFeedback key={String(row.id)} onPress={() => pressRow(row)}>
                      <View style={f.row} testID="address-picker-item" aria-selected={selected}>
                        <Text style={f.letter}>{row.letter ?? ''}</Text>
                        <Text style={[f.name, { marginLeft: 20 }, selected ? f.nameActive : null]}>
                          {row.name}
                        </Text>
                        {selected ? (
                          <View style={f.tick}>
                            <KitIcon
                              name="tick"
                              size="sm"
                              color={(f.selectedIcon.color as string | undefined) || '#CC342C'}
                            />
                          </View>
                        ) : null}
                      </View>
                    </TouchableWithoutFeedback>
                  );
                })}
              </ScrollView>
              {isShowReset ? (
                <TouchableWithoutFeedback onPress={reset} testID="address-picker-footer">
                  <View style={s.footer}>
                    <Text style={s.footerText}>全部重置</Text>
                  </View>
                </TouchableWithoutFeedback>
              ) : null}
            </View>
          </Modal>
        </View>
      )}
    </WithTheme>
  );
}

export default AddressPicker;
