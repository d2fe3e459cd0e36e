// The district picker's model: the chosen address as a flat record of name, id and code per level, the
// step list built from it, the parent whose children each level lists, and the grouping of a level's
// rows under the first letter of their pinyin.
import { kvStore } from '../../platform/kv-store';

export type StepLabel = 'province' | 'city' | 'region' | 'street';
export const STEP_LABELS: readonly StepLabel[] = ['province', 'city', 'region', 'street'];

export type DistrictId = number | string;

/** One row of the district query, with the display fields the picker adds. */
export interface District {
  id: DistrictId;
  districtName?: string;
  districtCode?: string;
  districtAlias?: string;
  districtLevel?: number;
  name: string;
  code?: string;
  pinyin?: string;
  level?: number;
  letter?: string;
  selected?: boolean;
  [field: string]: unknown;
}

/** The chosen place: name, id and code per chosen level ("province", "provinceId", "provinceCode" ...). */
export type DistrictAddress = { [key: string]: string | number | undefined | null };

export interface Step {
  label: StepLabel;
  /** The chosen district's id; '' while not chosen. */
  value: DistrictId;
  /** The chosen name, or the level's prompt while not chosen. */
  title: string;
  code?: string;
}

export interface PickerState {
  steps: Step[];
  activeIndex: number;
  /** The district whose children the active level lists; 1 for the provinces. */
  parentId: DistrictId | undefined;
  selectId: DistrictId | undefined;
}

/** The parent of the province level; never sent to the server. */
export const PROVINCE_PARENT = 1;

export interface StepPrompts {
  defaultProvinceTitle: string;
  defaultCityTitle: string;
  defaultRegionTitle: string;
  defaultStreetTitle: string;
}

export function stepTemplates(prompts: StepPrompts): Step[] {
  const titles = [
    prompts.defaultProvinceTitle,
    prompts.defaultCityTitle,
    prompts.defaultRegionTitle,
    prompts.defaultStreetTitle,
  ];
  return STEP_LABELS.map((label, i) => ({ label, value: '', title: titles[i] }));
}

/** The built-in place a remembering picker starts from when neither the store nor the caller gives one. */
export const DEFAULT_ADDRESS: DistrictAddress = {
  province: '上海市',
  provinceId: 310000,
  provinceCode: 'CODE310000',
  city: '上海市',
  cityId: 310100,
  cityCode: 'CODE310100',
  region: '黄浦区',
  regionId: 310101,
  regionCode: 'CODE310101',
  street: '南京东路街道',
  streetId: 31010100200,
  streetCode: 'CODE31010100200',
};

/** Empty in the sense of the closing comparison: false, 0, '', null or absent. */
export const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false || value === 0;

const hasValues = (address: DistrictAddress | undefined) =>
  !!address && Object.values(address).some((value) => !isEmptyValue(value));

/** The address without its keys whose values are empty. */
export function withoutEmpty(address: DistrictAddress): DistrictAddress {
  const out: DistrictAddress = {};
  for (const [key, value] of Object.entries(address)) if (!isEmptyValue(value)) out[key] = value;
  return out;
}

/** Equal when both hold the same keys with exactly equal values, keys with empty values ignored. */
export function isObjEqual(a: DistrictAddress | undefined, b: DistrictAddress | undefined): boolean {
  const left = withoutEmpty(a ?? {});
  const right = withoutEmpty(b ?? {});
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}

const isAddressRecord = (value: unknown): value is DistrictAddress =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The starting address of a remembering picker: the stored record when it reads as JSON and has a
 * province id, else the built-in address when the caller's holds nothing, else the caller's.
 */
export async function readStoredAddress(
  initAddress: DistrictAddress = {},
  storageKey = 'address',
): Promise<DistrictAddress> {
  let stored: unknown;
  try {
    const text = await kvStore.get(storageKey);
    stored = text === null ? null : JSON.parse(text);
  } catch {
    // A damaged stored address is none: the start address stands in.
    stored = null;
  }
  if (isAddressRecord(stored) && !isEmptyValue(stored.provinceId)) return stored;
  return hasValues(initAddress) ? initAddress : DEFAULT_ADDRESS;
}

/** Parent and selection of a step index, read from an address. */
export function returnPIdSecId(
  index: number,
  address: DistrictAddress,
): { parentId: DistrictId | undefined; selectId: DistrictId | undefined } {
  const id = (key: string) => (address[key] ?? undefined) as DistrictId | undefined;
  switch (index) {
    case 1:
      return { parentId: id('provinceId'), selectId: id('cityId') };
    case 2:
      return { parentId: id('cityId'), selectId: id('regionId') };
    case 3:
      return { parentId: id('regionId'), selectId: id('streetId') };
    default:
      return { parentId: PROVINCE_PARENT, selectId: id('provinceId') };
  }
}

/**
 * The levels of an address that form an unbroken run from the province, each with a name and an id.
 * A later level without the ones above it cannot be shown in its place, so the run ends at the first gap.
 */
export function chosenRun(address: DistrictAddress, level: number): DistrictAddress {
  const run: DistrictAddress = {};
  for (let i = 0; i < Math.min(level, STEP_LABELS.length); i += 1) {
    const label = STEP_LABELS[i];
    if (isEmptyValue(address[label]) || isEmptyValue(address[`${label}Id`])) break;
    run[label] = address[label];
    run[`${label}Id`] = address[`${label}Id`];
    if (!isEmptyValue(address[`${label}Code`])) run[`${label}Code`] = address[`${label}Code`];
  }
  return run;
}

/** The picker state of an address: one chosen step per chosen level, then the prompt of the next one. */
export function stepsConfig(address: DistrictAddress, templates: Step[], level = 4): PickerState {
  const run = chosenRun(address ?? {}, level);
  const steps: Step[] = [];
  let activeIndex = 0;
  templates.forEach((template, i) => {
    if (i >= level || isEmptyValue(run[template.label])) return;
    steps.push({
      ...template,
      title: String(run[template.label]),
      value: run[`${template.label}Id`] as DistrictId,
      code: (run[`${template.label}Code`] ?? undefined) as string | undefined,
    });
    activeIndex = i === level - 1 ? i : i + 1;
  });
  if (steps.length < level && activeIndex < level && templates[activeIndex]) {
    steps.push({ ...templates[activeIndex] });
  }
  return { steps, activeIndex, ...returnPIdSecId(activeIndex, run) };
}

/** Active index, parent and selection of an address, as `stepsConfig` gives them. */
export function getParentIdAndLevel(address: DistrictAddress, level = 4) {
  const { activeIndex, parentId, selectId } = stepsConfig(address, stepTemplates(EMPTY_PROMPTS), level);
  return { activeIndex, parentId, selectId };
}

const EMPTY_PROMPTS: StepPrompts = {
  defaultProvinceTitle: '',
  defaultCityTitle: '',
  defaultRegionTitle: '',
  defaultStreetTitle: '',
};

/** The chosen address of a step list: name, id and code for every step with a value. */
export function addressOfSteps(steps: Step[]): DistrictAddress {
  const address: DistrictAddress = {};
  for (const step of steps) {
    if (isEmptyValue(step.value)) continue;
    address[step.label] = step.title;
    address[`${step.label}Id`] = step.value;
    address[`${step.label}Code`] = step.code;
  }
  return address;
}

/**
 * The rows grouped under the first letter of their pinyin, A to Z, the server's order kept within a group;
 * the first row of a group carries its letter. Rows whose pinyin does not begin with a Latin letter are
 * left out. False for an empty list.
 */
export function sortByPinyin(rows: District[], field = 'pinyin'): District[] | false {
  if (!Array.isArray(rows) || rows.length === 0) return false;
  const groups = new Map<string, District[]>();
  for (const row of rows) {
    const pinyin = row?.[field];
    const first = typeof pinyin === 'string' ? pinyin.charAt(0).toUpperCase() : '';
    if (first < 'A' || first > 'Z' || first.length !== 1) continue;
    if (!groups.has(first)) groups.set(first, []);
    groups.get(first)!.push(row);
  }
  return [...groups.keys()]
    .sort()
    .flatMap((letter) => groups.get(letter)!.map((row, i) => ({ ...row, letter: i === 0 ? letter : '' })));
}
