// The customer roster: each member's customers and prospects, searched by name or member number and
// paged newest first, the birthday search, deletion, applications to view a customer's purchase
// record, and meeting invitations by app notice. Every call acts for the session member's own entries
// only; another member's entry is answered as not found.
import { defineArea } from '../area';
import { DemoError, ok, page } from '../envelope';
import { ExpiringMap } from '../expiring-map';
import { type DemoDb, type DemoMember } from '../seed';
import { DAY, sessionMember, shanghaiDay } from '../route-helpers';
import { REGION_TABLE, type RegionEntry } from './district-table';

interface District {
  districtName: string;
  id: number;
  districtCode: string;
  districtLevel: number;
}

export interface StoredRosterEntry {
  id: string;
  ownerId: string;
  relation: string;
  name: string;
  memberName: string;
  mobile: string;
  age: number | '';
  birthDate: string;
  profession: string;
  incomeLevel: string;
  province: District | null;
  city: District | null;
  familyRelation: string;
  memberId: string;
  memberCode: string;
  memberType: string;
  memberRegisterAt: string;
  tags: string;
  shippingAddress: string;
  remark: string;
  operations: string[];
  createdAt: number;
}

export interface RosterNotice {
  ownerId: string;
  customerRosterId: string;
  memberCode: string;
  content: string;
  sentAt: number;
}

export interface RosterState {
  entries: StoredRosterEntry[];
  /** Pending applications to view a customer's purchase record, by entry id. */
  applications: { ownerId: string; customerRosterId: string; appliedAt: number }[];
  notices: RosterNotice[];
  /** The number of the next entry made by the entry form. */
  nextId: number;
  /**
   * Member look-ups by mobile number per signed-in member in the current window, with the numbers
   * asked about (a save of one of them is no new look-up).
   */
  lookups: ExpiringMap<string, { count: number; until: number; numbers: string[] }>;
  /** The company's members by mobile number, as the look-up and the roster save find them. */
  directory: DirectoryMember[];
}

/** Member look-ups by mobile number one member may make in `LOOKUP_WINDOW_MS`. */
export const LOOKUPS_PER_MEMBER = 30;
const LOOKUP_WINDOW_MS = 10 * 60_000;

/** A member's name as the look-up shows it to another member: its first character only ("周*"). */
export function maskName(name: string): string {
  const chars = [...name];
  return chars.length <= 1 ? '*' : chars[0] + '*'.repeat(chars.length - 1);
}

/** Counts a look-up of the member for a number; past the window's allowance it is refused. */
function countLookup(state: RosterState, memberId: string, mobile: string, now = Date.now()): void {
  const record = state.lookups.get(memberId);
  if (!record || record.until <= now) {
    state.lookups.set(memberId, { count: 1, until: now + LOOKUP_WINDOW_MS, numbers: [mobile] });
    return;
  }
  if (record.count >= LOOKUPS_PER_MEMBER) {
    throw new DemoError('request.too.frequent', '查询过于频繁，请稍后再试', 429);
  }
  record.count += 1;
  if (!record.numbers.includes(mobile)) record.numbers.push(mobile);
}

/**
 * A save that gives an entry a number finds that number's member, as a look-up does, and counts as
 * one, unless the member has just looked the number up.
 */
function countSavedNumber(state: RosterState, memberId: string, mobile: string, now = Date.now()): void {
  const record = state.lookups.get(memberId);
  if (record && record.until > now && record.numbers.includes(mobile)) return;
  countLookup(state, memberId, mobile, now);
}

/** The province and city of a seeded entry's city ("广州" for 广州市), from the district table. */
function regionOf(city: string): [District, District] {
  const row = (entry: RegionEntry, level: number): District => ({
    districtName: entry[1],
    id: entry[0],
    districtCode: String(entry[0]),
    districtLevel: level,
  });
  for (const province of REGION_TABLE) {
    const found = province[3]?.find((entry) => entry[1] === `${city}市`);
    if (found) return [row(province, 1), row(found, 2)];
  }
  throw new Error(`demo roster seed: no city ${city} in the district table`);
}

const ALL_OPERATIONS = ['VIEW_PURCHASE_RECORD', 'INVITE_INTERVIEW', 'INVITE_MEETING'];
const APPLY_OPERATIONS = ['APPLY_VIEW_PURCHASE_RECORD', 'INVITE_INTERVIEW', 'INVITE_MEETING'];
const PROSPECT_OPERATIONS = ['INVITE_INTERVIEW', 'INVITE_MEETING'];

// [name, relation, mobile, member code, member name, birthday "YYYY-MM-DD" (or "" / "TODAY"),
//  profession, region, family, tags, operations]
type Row = [string, string, string, string, string, string, string, string, string, string, string[]];

const LIXIAOMEI: Row[] = [
  [
    '陈静',
    'FRIEND',
    '13802261357',
    'K20318845',
    '陈静',
    '1986-03-12',
    '公司职员',
    '广州',
    'THREE_PERSON_FAMILY',
    '老客户/爱运动',
    ALL_OPERATIONS,
  ],
  [
    '周丽华',
    'CLASSMATE',
    '13926603418',
    'K20475512',
    '周丽华',
    'TODAY',
    '全职宝妈',
    '广州',
    'FOUR_PERSON_FAMILY',
    '宝妈',
    ALL_OPERATIONS,
  ],
  [
    '黄志强',
    'WORKMATE',
    '13710358842',
    '',
    '',
    '1979-11-02',
    '传统行业老板',
    '佛山',
    'THREE_PERSON_FAMILY',
    '意向客户',
    PROSPECT_OPERATIONS,
  ],
  [
    '李秀英',
    'PARENTS',
    '13503017726',
    'K19881203',
    '李秀英',
    '1958-06-21',
    '退休人员',
    '长沙',
    'TWO_PERSON_FAMILY',
    '家人',
    ALL_OPERATIONS,
  ],
  [
    '王芳',
    'NEIGHBOR',
    '',
    'K20533190',
    '王芳',
    '1990-01-08',
    '老师',
    '广州',
    'THREE_PERSON_FAMILY',
    '',
    APPLY_OPERATIONS,
  ],
  [
    '刘洋',
    'FRIEND',
    '18620457731',
    '',
    '',
    '1992-09-30',
    '自由职业',
    '深圳',
    'SINGLE',
    '健身',
    PROSPECT_OPERATIONS,
  ],
  [
    '张伟',
    'WORKMATE',
    '13829950064',
    'K20291478',
    '张伟',
    '1984-04-17',
    '公司职员',
    '广州',
    'THREE_PERSON_FAMILY',
    '同事',
    APPLY_OPERATIONS,
  ],
  ['赵雅婷', 'CLASSMATE', '15018823346', '', '', '', '在校学生', '广州', 'OTHERS', '', PROSPECT_OPERATIONS],
  [
    '孙丽',
    'KIN',
    '13631409927',
    'K20117765',
    '孙丽',
    '1981-12-25',
    '服务行业',
    '佛山',
    'FOUR_PERSON_FAMILY',
    '亲戚/老客户',
    ALL_OPERATIONS,
  ],
  [
    '吴建华',
    'ACQUAINTANCE',
    '13750086213',
    '',
    '',
    '1975-07-04',
    '公职人员',
    '长沙',
    'TWO_PERSON_FAMILY',
    '',
    PROSPECT_OPERATIONS,
  ],
  [
    '郑晓燕',
    'FRIEND',
    '',
    '',
    '',
    '1988-02-14',
    '全职宝妈',
    '上海',
    'THREE_PERSON_FAMILY',
    '线上认识',
    PROSPECT_OPERATIONS,
  ],
  [
    '马丽娟',
    'SIBLING',
    '13902275590',
    'K20640021',
    '马丽娟',
    '1983-08-09',
    '公司职员',
    '深圳',
    'THREE_PERSON_FAMILY',
    '姐妹',
    ALL_OPERATIONS,
  ],
  ['何俊', 'FRIEND', '18820031476', '', '', '1995-05-23', '自由职业', '广州', 'SINGLE', '', []],
  [
    '林淑芬',
    'NEIGHBOR',
    '13660788125',
    'K20388604',
    '林淑芬',
    '1962-10-11',
    '退休人员',
    '广州',
    'TWO_PERSON_FAMILY',
    '养生',
    APPLY_OPERATIONS,
  ],
  [
    '高明',
    'WORKMATE',
    '13543206619',
    '',
    '',
    '1987-03-29',
    '服务行业',
    '佛山',
    'THREE_PERSON_FAMILY',
    '',
    PROSPECT_OPERATIONS,
  ],
  [
    '罗秀兰',
    'KIN',
    '13808894452',
    'K20059937',
    '罗秀兰',
    '1966-01-19',
    '务农',
    '长沙',
    'FOUR_PERSON_FAMILY',
    '亲戚',
    ALL_OPERATIONS,
  ],
  [
    '梁晓东',
    'CLASSMATE',
    '15902016683',
    '',
    '',
    '1989-06-06',
    '公司职员',
    '广州',
    'TWO_PERSON_FAMILY',
    '意向客户',
    PROSPECT_OPERATIONS,
  ],
  [
    '宋佳',
    'FRIEND',
    '13725561908',
    'K20712446',
    '宋佳',
    '1993-11-15',
    '老师',
    '深圳',
    'SINGLE',
    '瑜伽',
    APPLY_OPERATIONS,
  ],
  [
    '谢婷婷',
    'ACQUAINTANCE',
    '',
    'K20520083',
    '谢婷婷',
    '1991-04-02',
    '自由职业',
    '广州',
    'TWO_PERSON_FAMILY',
    '',
    APPLY_OPERATIONS,
  ],
  [
    '韩磊',
    'FRIEND',
    '18602079954',
    '',
    '',
    '1985-09-18',
    '传统行业老板',
    '成都',
    'THREE_PERSON_FAMILY',
    '',
    PROSPECT_OPERATIONS,
  ],
  [
    '唐美玲',
    'OTHERS',
    '13926117730',
    'K20266179',
    '唐美玲',
    '1978-12-01',
    '全职宝妈',
    '广州',
    'FOUR_PERSON_FAMILY',
    '老客户',
    ALL_OPERATIONS,
  ],
  [
    '冯志刚',
    'NEIGHBOR',
    '13570345218',
    '',
    '',
    '1970-02-27',
    '公职人员',
    '广州',
    'TWO_PERSON_FAMILY',
    '',
    PROSPECT_OPERATIONS,
  ],
  [
    '许慧敏',
    'CLASSMATE',
    '13822408871',
    '',
    '',
    '1987-07-13',
    '公司职员',
    '上海',
    'THREE_PERSON_FAMILY',
    '同学',
    PROSPECT_OPERATIONS,
  ],
];

const WANGJIANGUO: Row[] = [
  [
    '王桂兰',
    'PARENTS',
    '13501112286',
    'K19760348',
    '王桂兰',
    '1955-05-05',
    '退休人员',
    '北京',
    'TWO_PERSON_FAMILY',
    '家人',
    ALL_OPERATIONS,
  ],
  [
    '赵磊',
    'WORKMATE',
    '13911426073',
    '',
    '',
    '1982-08-20',
    '公司职员',
    '北京',
    'THREE_PERSON_FAMILY',
    '',
    PROSPECT_OPERATIONS,
  ],
  [
    '钱文杰',
    'FRIEND',
    '18610254439',
    'K20190427',
    '钱文杰',
    '1980-03-03',
    '传统行业老板',
    '北京',
    'FOUR_PERSON_FAMILY',
    '老客户',
    APPLY_OPERATIONS,
  ],
  ['孙晓雯', 'CLASSMATE', '', '', '', '1986-10-28', '老师', '上海', 'SINGLE', '', PROSPECT_OPERATIONS],
];

const ZHAOXIN: Row[] = [
  [
    '赵建平',
    'PARENTS',
    '13880026617',
    'K19840915',
    '赵建平',
    '1960-09-15',
    '退休人员',
    '成都',
    'TWO_PERSON_FAMILY',
    '家人',
    ALL_OPERATIONS,
  ],
  [
    '杨帆',
    'FRIEND',
    '13668041120',
    '',
    '',
    '1994-12-09',
    '自由职业',
    '成都',
    'SINGLE',
    '',
    PROSPECT_OPERATIONS,
  ],
];

function seedEntries(ownerId: string, rows: Row[], now: number, firstId: number): StoredRosterEntry[] {
  const today = shanghaiDay(now);
  return rows.map(
    ([name, relation, mobile, code, memberName, birth, profession, region, family, tags, ops], i) => {
      // The entry born today keeps today's month and day in an earlier year.
      const birthDay = birth === 'TODAY' ? `1987-${today.slice(5)}` : birth;
      const [province, city] = regionOf(region);
      const age = birthDay ? Number(today.slice(0, 4)) - Number(birthDay.slice(0, 4)) : '';
      return {
        id: `cr${firstId + i}`,
        ownerId,
        relation,
        name,
        memberName,
        mobile,
        age,
        birthDate: birthDay ? `${birthDay} 00:00:00` : '',
        profession,
        incomeLevel: ['5000-8000', '8000-15000', '15000以上'][i % 3],
        province: { ...province },
        city: { ...city },
        familyRelation: family,
        memberId: code ? `m${code.slice(1)}` : '',
        memberCode: code,
        memberType: code ? (i % 2 ? '优惠顾客' : '经销商') : '',
        memberRegisterAt: code
          ? `20${String(16 + (i % 8)).padStart(2, '0')}-0${1 + (i % 9)}-15 10:00:00`
          : '',
        tags,
        shippingAddress: `${city.districtName}某区某路 ${18 + i} 号`,
        remark: '',
        operations: [...ops],
        // The rows' order, newest first, is the table's order.
        createdAt: now - (i + 1) * DAY,
      };
    },
  );
}

function seed(_db: DemoDb): RosterState {
  const now = Date.now();
  const entries = [
    ...seedEntries('u1001', LIXIAOMEI, now, 1001),
    ...seedEntries('u1002', WANGJIANGUO, now, 2001),
    ...seedEntries('u1003', ZHAOXIN, now, 3001),
  ];
  return {
    entries,
    applications: [],
    notices: [],
    nextId: 5001,
    lookups: new ExpiringMap(10_000, LOOKUP_WINDOW_MS),
    directory: seedDirectory(entries),
  };
}

const invalid = (message: string) => new DemoError('param.invalid', message);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function positiveInt(value: unknown, label: string, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw invalid(`${label}不正确`);
  }
  return value;
}

function rosterQuery(arg: Record<string, unknown>) {
  const query = arg.queryParams;
  if (!isRecord(query) || !isRecord(query.page)) throw invalid('分页参数不正确');
  const no = positiveInt(query.page.no, '页码', 100_000);
  const size = positiveInt(query.page.size, '每页条数', 100);
  const fuzzy = query.fuzzyValue;
  if (fuzzy !== undefined && fuzzy !== null && (typeof fuzzy !== 'string' || fuzzy.length > 50)) {
    throw invalid('搜索内容不正确');
  }
  const birthday = query.birthday;
  if (
    birthday !== undefined &&
    (typeof birthday !== 'string' || !/^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(birthday))
  ) {
    throw invalid('生日格式不正确');
  }
  return {
    no,
    size,
    fuzzy: typeof fuzzy === 'string' ? fuzzy.trim() : '',
    birthday: birthday as string | undefined,
  };
}

function entryId(value: unknown, label = '名单'): string {
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number') {
    throw invalid(`${label}不正确`);
  }
  return String(value);
}

function ownEntry(state: RosterState, member: DemoMember, id: string): StoredRosterEntry {
  const entry = state.entries.find((e) => e.id === id && e.ownerId === member.id);
  if (!entry) throw new DemoError('roster.notFound', '名单不存在或已删除');
  return entry;
}

const MAX_NOTICE = 500;

/** A company member as the member look-up by mobile number answers it. */
export interface DirectoryMember {
  id: string;
  code: string;
  type: string;
  registerAt: string;
  name: string;
  mobile: string;
}

const MOBILE = /^1[3-9]\d{9}$/;
const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;
const LONG_TEXT = 256;

/** Company members who are on no member's roster yet, so that a new entry can find them. */
const UNLISTED_MEMBERS: DirectoryMember[] = [
  {
    id: 'm20815530',
    code: 'K20815530',
    type: '优惠顾客',
    registerAt: '2023-04-18 09:30:00',
    name: '周敏',
    mobile: '13612345678',
  },
  {
    id: 'm20733318',
    code: 'K20733318',
    type: '经销商',
    registerAt: '2021-11-02 15:20:00',
    name: '陆海燕',
    mobile: '13922334455',
  },
  {
    id: 'm20904471',
    code: 'K20904471',
    type: '优惠顾客',
    registerAt: '2024-02-27 11:05:00',
    name: '蒋文博',
    mobile: '18688990011',
  },
];

/**
 * The company's members with a mobile number: the unlisted ones and the accounts of the seeded
 * customers. Entries the members save later never add to it or change it.
 */
function seedDirectory(entries: StoredRosterEntry[]): DirectoryMember[] {
  const listed = entries
    .filter((e) => e.mobile !== '' && e.memberCode !== '')
    .map((e) => ({
      id: e.memberId,
      code: e.memberCode,
      type: e.memberType,
      registerAt: e.memberRegisterAt,
      name: e.memberName,
      mobile: e.mobile,
    }));
  return [...UNLISTED_MEMBERS.map((m) => ({ ...m })), ...listed];
}

/** The member who owns a mobile number. */
export function directoryMember(state: RosterState, mobile: string): DirectoryMember | undefined {
  return state.directory.find((m) => m.mobile === mobile);
}

function optionalText(arg: Record<string, unknown>, key: string, label: string, max: number): string {
  const value = arg[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) throw invalid(`${label}不正确`);
  return value;
}

function district(value: unknown, level: 1 | 2): District | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value) || (value.districtLevel !== undefined && value.districtLevel !== level)) {
    throw invalid('地区不正确');
  }
  if (value.districtName === undefined || value.districtName === '') return null;
  if (typeof value.districtName !== 'string' || value.districtName.length > 30) throw invalid('地区不正确');
  const id = Number(value.id);
  return {
    districtName: value.districtName,
    id: Number.isFinite(id) ? id : 0,
    districtCode:
      typeof value.districtCode === 'string'
        ? value.districtCode.slice(0, 20)
        : String(value.districtCode ?? ''),
    districtLevel: level,
  };
}

/**
 * The fields of a roster entry as the entry form sends them, checked like the company's server.
 * `saved` is the entry an update changes.
 */
function entryFields(
  state: RosterState,
  member: DemoMember,
  arg: Record<string, unknown>,
  saved?: StoredRosterEntry,
) {
  const relation = arg.relation;
  if (typeof relation !== 'string' || relation.trim() === '' || relation.length > 32)
    throw invalid('请选择关系');
  const name = arg.name;
  if (typeof name !== 'string' || name.trim() === '') throw invalid('请输入姓名');
  if (name.length > 50) throw invalid('姓名不能超过50个字');
  const mobile = optionalText(arg, 'mobile', '手机号', 11);
  if (mobile !== '' && !MOBILE.test(mobile)) throw invalid('手机号不正确');
  if (
    mobile !== '' &&
    state.entries.some((e) => e.ownerId === member.id && e.mobile === mobile && e.id !== saved?.id)
  ) {
    throw new DemoError('roster.duplicateMobile', '该手机号已在您的名单中');
  }
  let age: number | '' = '';
  if (arg.age !== undefined && arg.age !== null && arg.age !== '') {
    const n =
      typeof arg.age === 'number' ? arg.age : /^\d{1,3}$/.test(String(arg.age)) ? Number(arg.age) : NaN;
    if (!Number.isInteger(n) || n < 0 || n > 150) throw invalid('年龄不正确');
    age = n;
  }
  const birthDate = optionalText(arg, 'birthDate', '生日', 19);
  if (birthDate !== '') {
    const d = BIRTH_DATE.exec(birthDate);
    const day = d ? new Date(Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3]))) : null;
    if (!d || !day || day.getUTCDate() !== Number(d[3]) || Number(d[1]) < 1900 || Number(d[1]) > 2100) {
      throw invalid('生日不正确');
    }
  }
  // A new number is checked against the company's members, as a look-up is, and counts as one. The
  // entry is linked to the number's owner only when the save names the owner's member code (the
  // look-up's answer): a guessed number links nothing. An edit that leaves the number and names no
  // code keeps the entry's link.
  const newNumber = mobile !== '' && mobile !== saved?.mobile;
  if (newNumber) countSavedNumber(state, member.id, mobile);
  const owner = mobile ? directoryMember(state, mobile) : undefined;
  const claimed = arg.memberCode;
  if (typeof claimed === 'string' && claimed !== '' && claimed !== owner?.code) {
    throw invalid('会员信息与手机号不符');
  }
  const kept = saved && !newNumber && mobile === saved.mobile && claimed === undefined;
  const link =
    typeof claimed === 'string' && claimed !== '' && owner
      ? {
          memberId: owner.id,
          memberCode: owner.code,
          memberType: owner.type,
          memberRegisterAt: owner.registerAt,
        }
      : kept
        ? {
            memberId: saved.memberId,
            memberCode: saved.memberCode,
            memberType: saved.memberType,
            memberRegisterAt: saved.memberRegisterAt,
          }
        : { memberId: '', memberCode: '', memberType: '', memberRegisterAt: '' };
  return {
    relation,
    name: name.trim(),
    mobile,
    age,
    birthDate,
    profession: optionalText(arg, 'profession', '职业', 32),
    incomeLevel: optionalText(arg, 'incomeLevel', '收入水平', 50),
    province: district(arg.province, 1),
    city: district(arg.city, 2),
    familyRelation: optionalText(arg, 'familyRelation', '家庭关系', 32),
    ...link,
    // The greeting of an app notice names the member as the member wrote the name, never as the
    // company knows it.
    memberName: link.memberCode ? name.trim() : '',
    tags: optionalText(arg, 'tags', '标签', 100),
    shippingAddress: optionalText(arg, 'shippingAddress', '收货地址', LONG_TEXT),
    remark: optionalText(arg, 'remark', '备注', LONG_TEXT),
  };
}

/** An entry as the detail answers it: the stored record without its owner and creation time. */
function publicEntry({ ownerId: _owner, createdAt: _created, ...entry }: StoredRosterEntry) {
  return { ...entry, operations: [...entry.operations] };
}

export const rosterArea = defineArea<RosterState>('roster', seed, (router, state) => {
  router.func('kelmo_tav_ren_PagingUpholderCustomerRosterFunc', (ctx) => {
    const member = sessionMember(ctx);
    const q = rosterQuery(ctx.arg ?? {});
    const rows = state(ctx.db)
      .entries.filter((e) => e.ownerId === member.id)
      .filter(
        (e) =>
          !q.fuzzy || e.name.includes(q.fuzzy) || (e.memberCode !== '' && e.memberCode.includes(q.fuzzy)),
      )
      .filter((e) => !q.birthday || e.birthDate.slice(5, 10) === q.birthday)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(({ ownerId: _owner, createdAt: _created, ...row }) => ({
        ...row,
        operations: [...row.operations],
      }));
    return ok({ pagingData: page(rows, q.no, q.size) });
  });

  router.func('kelmo_tav_ren_DeleteCustomerRosterFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = state(ctx.db);
    const entry = ownEntry(s, member, entryId(ctx.arg?.id));
    s.entries = s.entries.filter((e) => e !== entry);
    s.applications = s.applications.filter((a) => a.customerRosterId !== entry.id);
    return ok(null);
  });

  router.func('kelmo_tav_ren_ApplyViewCustomerRosterPurchaseRecordFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = state(ctx.db);
    const entry = ownEntry(s, member, entryId(ctx.arg?.customerRosterId));
    if (!entry.operations.includes('APPLY_VIEW_PURCHASE_RECORD')) {
      throw new DemoError('roster.applyNotAllowed', '该名单暂不能申请查看购买记录');
    }
    if (s.applications.some((a) => a.customerRosterId === entry.id)) {
      throw new DemoError('roster.applyPending', '已发送过查看邀请，请等待对方同意');
    }
    s.applications.push({ ownerId: member.id, customerRosterId: entry.id, appliedAt: Date.now() });
    return ok(null);
  });

  router.func('kelmo_tav_ren_CustomerRosterBatchInviteMeetingFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = state(ctx.db);
    const ids = ctx.arg?.customerRosterIds;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 200) throw invalid('请选择邀约对象');
    const content = ctx.arg?.content;
    if (typeof content !== 'string' || content.trim() === '') throw invalid('请输入邀约内容');
    if (content.length > MAX_NOTICE) throw invalid(`邀约内容不能超过${MAX_NOTICE}字`);
    const entries = [...new Set(ids.map((id) => entryId(id)))].map((id) => ownEntry(s, member, id));
    // Only members can receive an app notice; entries without a member number are passed over.
    const reachable = entries.filter((e) => e.memberCode !== '' && e.operations.includes('INVITE_MEETING'));
    if (reachable.length === 0)
      throw new DemoError('roster.noMember', '所选名单中没有凯默森会员，无法进行App通知');
    const sentAt = Date.now();
    for (const e of reachable) {
      s.notices.push({
        ownerId: member.id,
        customerRosterId: e.id,
        memberCode: e.memberCode,
        content,
        sentAt,
      });
    }
    return ok({ sent: reachable.length });
  });

  router.func('kelmo_tav_ren_FindCustomerRosterDetailFunc', (ctx) => {
    const member = sessionMember(ctx);
    return ok(publicEntry(ownEntry(state(ctx.db), member, entryId(ctx.arg?.id))));
  });

  router.func('kelmo_tav_ren_FindCustomerMemberInfoFunc', (ctx) => {
    const member = sessionMember(ctx);
    const mobile = ctx.arg?.memberMobile;
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) throw invalid('手机号不正确');
    // Any number may be asked about: the answer names nobody in full, and a member may ask only so often.
    countLookup(state(ctx.db), member.id, mobile);
    const found = directoryMember(state(ctx.db), mobile);
    if (!found) return ok(null);
    const { mobile: _mobile, ...info } = found;
    return ok({ ...info, name: maskName(info.name) });
  });

  router.func('kelmo_tav_ren_CreateCustomerRosterFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = state(ctx.db);
    const arg = ctx.arg;
    if (!isRecord(arg)) throw invalid('名单信息不正确');
    if (arg.id !== undefined) throw invalid('新建名单不能带有编号');
    const fields = entryFields(s, member, arg);
    const id = `cr${s.nextId++}`;
    s.entries.push({
      id,
      ownerId: member.id,
      ...fields,
      operations: fields.memberCode ? [...APPLY_OPERATIONS] : [...PROSPECT_OPERATIONS],
      createdAt: Date.now(),
    });
    return ok({ id });
  });

  router.func('kelmo_tav_ren_UpdateCustomerRosterFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = state(ctx.db);
    const arg = ctx.arg;
    if (!isRecord(arg)) throw invalid('名单信息不正确');
    const entry = ownEntry(s, member, entryId(arg.id));
    const fields = entryFields(s, member, arg, entry);
    const wasMember = entry.memberCode;
    Object.assign(entry, fields);
    // A changed member link starts the purchase-record rights over.
    if (fields.memberCode !== wasMember) {
      const rest = entry.operations.filter(
        (op) => op !== 'VIEW_PURCHASE_RECORD' && op !== 'APPLY_VIEW_PURCHASE_RECORD',
      );
      entry.operations = fields.memberCode ? ['APPLY_VIEW_PURCHASE_RECORD', ...rest] : rest;
    }
    return ok(null);
  });
});
