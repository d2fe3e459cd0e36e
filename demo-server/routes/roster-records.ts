// Records kept beside each roster entry: the customer's orders (visible once the customer agreed),
// the one interview record per customer with the history of each of its sections, and the shop's
// item search that the interview's product lists are chosen from. Every call acts for the session
// member's own roster entries only.
import { areaState, defineArea } from '../area';
import { DemoError, ok, page } from '../envelope';
import { type DemoDb, type DemoMember } from '../seed';
import { rosterArea, type StoredRosterEntry } from './roster';
import { productSvg } from '../pictures/drawings';
import { demoPicture } from '../pictures/registry';
import { DAY, HOUR, sessionMember, shanghaiTimeText } from '../route-helpers';

/**
 * An item carries two identifiers because the interview's two product lists name it differently:
 * the used list by id, the replacement list by defaultSkuId. The search answers this shape as it
 * stands.
 */
export interface ShopCatalogueItem {
  id: string;
  itemName: string;
  defaultSkuId: string;
  mainImage: string;
  lowPrc: { value: number };
  salePrc: { value: number };
  /** Points in hundredths. */
  pv: number;
}

/**
 * customerRosterId ties an order to its roster entry and is dropped before the order is answered.
 * In each line, pv and paidAmount are totals for the quantity, not unit values.
 */
interface StoredOrder {
  customerRosterId: string;
  tradeOrderCode: string;
  createdAt: string;
  tradeOrderLineList: { skuName: string; quantity: number; pv: number; paidAmount: { value: number } }[];
}

/**
 * A copy taken from the catalogue when an interview is saved. Whether id holds an item id or a SKU
 * id depends on the list the product sits in, so it must be looked up with the matching finder.
 */
interface SavedProduct {
  id: string;
  name: string;
  image: string;
  pv: number;
  salePrc: number | null;
}

/**
 * dailyUseProducts is the group's key and may appear once per list. In the used list it must be
 * KELMO_USE; in the replacement list it is free text of up to 50 characters.
 */
interface SavedGroup {
  dailyUseProducts: string;
  recommendProducts: SavedProduct[];
}

interface SavedNote {
  otherBrandList: string;
  shareProducts: string;
  customerFeedback: string;
  followUpPlan: string;
  serviceImages: string[];
}

/**
 * Creation refuses a second interview for the same customerRosterId. interviewTime is text for a
 * day at midnight, in the form DAY_TIME accepts.
 */
interface StoredInterview {
  id: string;
  ownerId: string;
  customerRosterId: string;
  interviewTime: string;
  interviewAddress: string;
  serviceNote: SavedNote;
  preferenceProducts: SavedGroup[];
  usedPreferenceProducts: SavedGroup[];
}

/**
 * Serves both as the source of the Module type and as the run-time list that the history call
 * checks its module argument against. historyOf produces entries under these same names.
 */
const MODULES = [
  'INTERVIEW_TIME',
  'INTERVIEW_ADDRESS',
  'SERVICE_NOTE',
  'USED_PREFERENCE_PRODUCTS',
  'PREFERENCE_PRODUCTS',
] as const;
type Module = (typeof MODULES)[number];

interface HistoryContent {
  code: string;
  text: string;
  contents: string[];
}

/**
 * Holds a section's content after a save, not the content it replaced. There is no owner here, so
 * ownership has to be checked through the interview that interviewId names.
 */
interface StoredHistory {
  interviewId: string;
  module: Module;
  createdAt: string;
  recordContents: HistoryContent[];
}

/**
 * nextInterview supplies the number in the next created interview's id and only goes up. history
 * must stay newest first, because the paging call does not sort it.
 */
export interface RosterRecordsState {
  orders: StoredOrder[];
  interviews: StoredInterview[];
  history: StoredHistory[];
  nextInterview: number;
}

const KELMO_USE = 'kelmouse';

// [name, lowest price, sale price, points in hundredths]
const CATALOGUE_ROWS: [string, number, number, number][] = [
  ['凯默森 多维营养蛋白粉 450g', 298, 368, 22800],
  ['凯默森 深海鱼油软胶囊 90粒', 226, 268, 17000],
  ['凯默森 维生素C咀嚼片 60片', 98, 128, 7350],
  ['凯默森 钙镁锌片 120片', 168, 198, 12600],
  ['凯默森 益生菌固体饮料 30袋', 258, 298, 19350],
  ['凯默森 膳食纤维粉 300g', 138, 168, 10350],
  ['凯默森 氨基酸洁面乳 120ml', 118, 139, 8850],
  ['凯默森 玻尿酸补水精华 30ml', 329, 389, 24675],
  ['凯默森 焕颜修护面霜 50g', 359, 429, 26925],
  ['凯默森 清透防晒乳 SPF50 60ml', 169, 199, 12675],
  ['凯默森 柔顺洗发露 500ml', 79, 99, 5925],
  ['凯默森 滋养护发素 500ml', 79, 99, 5925],
  ['凯默森 草本牙膏 180g', 36, 45, 2700],
  ['凯默森 浓缩洗衣液 2kg', 69, 85, 5175],
  ['凯默森 果蔬清洗剂 1L', 59, 72, 4425],
  ['凯默森 厨房多用途清洁剂 750ml', 45, 55, 3375],
  ['凯默森 净水器滤芯 套装', 699, 799, 52425],
  ['凯默森 空气净化器 KM-300', 2680, 2980, 201000],
  ['凯默森 男士控油洁面啫喱 150ml', 99, 119, 7425],
  ['凯默森 婴儿润肤乳 200ml', 89, 109, 6675],
  ['凯默森 蜂胶软胶囊 60粒', 188, 228, 14100],
  ['凯默森 叶黄素酯片 60片', 208, 248, 15600],
  ['凯默森 沐浴露 清新绿茶 750ml', 65, 79, 4875],
  ['凯默森 护手霜 三支装', 58, 68, 4350],
];

/**
 * Ids come from the row's position: row 0 is it2001 with sku8001, row 10 is it2011 with sku8011.
 * Inserting or moving a row therefore shifts the ids after it and changes which products the seed
 * data picks by index; adding at the end leaves both alone.
 */
export const SHOP_CATALOGUE: ShopCatalogueItem[] = CATALOGUE_ROWS.map(([itemName, low, sale, pv], i) => ({
  id: `it${2001 + i}`,
  itemName,
  defaultSkuId: `sku${8001 + i}`,
  mainImage: demoPicture(`/pictures/items/it${2001 + i}.svg`, () => productSvg(itemName, i)),
  lowPrc: { value: low },
  salePrc: { value: sale },
  pv,
}));

const byItemId = (id: string) => SHOP_CATALOGUE.find((item) => item.id === id);
const bySkuId = (id: string) => SHOP_CATALOGUE.find((item) => item.defaultSkuId === id);

// Orders per customer who lets the member see them: [entry id, number of orders].
const ORDER_COUNTS: [string, number][] = [
  ['cr1001', 25],
  ['cr1002', 3],
  ['cr1004', 2],
  ['cr1009', 4],
  ['cr2001', 2],
  ['cr3001', 1],
];

/**
 * Builds orders by arithmetic instead of at random, so for a given now the result is always the
 * same.
 */
function seedOrders(now: number): StoredOrder[] {
  const orders: StoredOrder[] = [];
  for (const [customerRosterId, count] of ORDER_COUNTS) {
    for (let n = 0; n < count; n++) {
      // Every other choice for the order derives from this number. For cr1001 the first order gets
      // 1001 and the second 1008.
      const seedNo = Number(customerRosterId.slice(2)) + n * 7;
      // The remainder gives one to three lines. For 1001 it is 2, so there are three lines:
      // catalogue indexes 17, 22 and 3 with quantities 3, 1 and 2. The step of 5 keeps the items
      // within one order different.
      const lines = Array.from({ length: 1 + (seedNo % 3) }, (_, k) => {
        const item = SHOP_CATALOGUE[(seedNo + k * 5) % SHOP_CATALOGUE.length];
        const quantity = 1 + ((seedNo + k) % 3);
        return {
          skuName: item.itemName,
          quantity,
          pv: item.pv * quantity,
          paidAmount: { value: item.lowPrc.value * quantity },
        };
      });
      // Orders of one customer lie about nine days apart, starting two days back. The hour shift
      // is at most nine, so it cannot change their order. With 1001 the first is 2 days and 1 hour
      // old; with 1008 the second is 11 days and 8 hours old.
      const placed = now - (n * 9 + 2) * DAY - (seedNo % 10) * HOUR;
      // The order code joins the day without dashes and the number padded to six digits, so 1001
      // ends it as 001001. The day matters: the second order of cr1002 and the first of cr1009
      // both have number 1009 and differ only by date.
      orders.push({
        customerRosterId,
        tradeOrderCode: `SO${shanghaiTimeText(placed).slice(0, 10).replace(/-/g, '')}${String(seedNo).padStart(6, '0')}`,
        createdAt: shanghaiTimeText(placed),
        tradeOrderLineList: lines,
      });
    }
  }
  return orders;
}

/**
 * idOf decides which identifier the copy keeps, and it must suit the list the copy goes into, or
 * readProduct will not find the item again. The price kept is the item's lowest price.
 */
const saved = (item: ShopCatalogueItem, idOf: 'id' | 'defaultSkuId'): SavedProduct => ({
  id: item[idOf],
  name: item.itemName,
  image: item.mainImage,
  pv: item.pv,
  salePrc: item.lowPrc.value,
});

/**
 * All ages are counted from a single now, so the interview day, its history and the orders agree
 * with each other.
 */
function seed(_db: DemoDb): RosterRecordsState {
  const now = Date.now();
  const day = (daysAgo: number) => shanghaiTimeText(now - daysAgo * DAY).slice(0, 10);
  const used: SavedGroup[] = [
    {
      dailyUseProducts: KELMO_USE,
      recommendProducts: [saved(SHOP_CATALOGUE[0], 'id'), saved(SHOP_CATALOGUE[1], 'id')],
    },
  ];
  const replacing: SavedGroup[] = [
    { dailyUseProducts: '某品牌洗发水', recommendProducts: [saved(SHOP_CATALOGUE[10], 'defaultSkuId')] },
  ];
  // Belongs to member u1001 and customer cr1001. Its day, six days back, matches the time of the
  // newer history save below.
  const interview: StoredInterview = {
    id: 'iv1001',
    ownerId: 'u1001',
    customerRosterId: 'cr1001',
    interviewTime: `${day(6)} 00:00:00`,
    interviewAddress: '天河区体育西路星巴克',
    serviceNote: {
      otherBrandList: '某品牌洗发水、某品牌面霜',
      shareProducts: '分享了蛋白粉的搭配方法',
      customerFeedback: '对蛋白粉口感满意',
      followUpPlan: '两周后回访使用情况',
      serviceImages: [],
    },
    preferenceProducts: replacing,
    usedPreferenceProducts: used,
  };
  // An earlier state of the same interview with only a time and a place. It acts as the result of
  // the first save and as the starting point of the second, so the seeded history comes from the
  // same comparison as real saves.
  const first = {
    ...emptyInterview(),
    interviewTime: `${day(20)} 00:00:00`,
    interviewAddress: '珠江新城咖啡馆',
  };
  // Newest first, as the history pages list them.
  const history: StoredHistory[] = [
    ...historyOf('iv1001', first, interview, shanghaiTimeText(now - 6 * DAY)),
    ...historyOf('iv1001', emptyInterview(), first, shanghaiTimeText(now - 20 * DAY)),
  ];
  // Numbering starts at 2001, clear of the seeded iv1001.
  return { orders: seedOrders(now), interviews: [interview], history, nextInterview: 2001 };
}

/**
 * Builds a new object on every call, so two interviews never share one serviceImages array.
 */
function emptyNote(): SavedNote {
  return { otherBrandList: '', shareProducts: '', customerFeedback: '', followUpPlan: '', serviceImages: [] };
}

/**
 * Stands for the state before a first save, which lets historyOf treat creation and update alike.
 */
function emptyInterview(): Omit<StoredInterview, 'id' | 'ownerId' | 'customerRosterId'> {
  return {
    interviewTime: '',
    interviewAddress: '',
    serviceNote: emptyNote(),
    preferenceProducts: [],
    usedPreferenceProducts: [],
  };
}

/**
 * Sets the order and the labels in which note texts appear in the history. The images are left out
 * because they are a list and are added separately by noteContents.
 */
const NOTE_FIELDS: [keyof Omit<SavedNote, 'serviceImages'>, string][] = [
  ['otherBrandList', '他品牌清单'],
  ['shareProducts', '本次分享内容及产品'],
  ['customerFeedback', '顾客反馈'],
  ['followUpPlan', '后续跟进计划'],
];

/**
 * The group's own text comes first in contents, so a group without products still counts as
 * filled. Only product names are recorded, so a changed price or id alone makes no history entry.
 */
function groupContents(groups: SavedGroup[]): HistoryContent[] {
  return groups.map((g) => ({
    code: 'group',
    text: g.dailyUseProducts,
    contents: [g.dailyUseProducts, ...g.recommendProducts.map((p) => p.name)],
  }));
}

/** The history entries a save adds: one for each section whose content changed. */
function historyOf(
  interviewId: string,
  before: Omit<StoredInterview, 'id' | 'ownerId' | 'customerRosterId'>,
  after: Omit<StoredInterview, 'id' | 'ownerId' | 'customerRosterId'>,
  createdAt: string,
): StoredHistory[] {
  // Each row holds a section's name, its content before and its content after. Codes and labels
  // are built the same way on both sides, so a difference can only come from what the member
  // entered.
  const sections: [Module, HistoryContent[], HistoryContent[]][] = [
    [
      'INTERVIEW_TIME',
      [{ code: 'interviewTime', text: '见面时间', contents: [before.interviewTime] }],
      [{ code: 'interviewTime', text: '见面时间', contents: [after.interviewTime] }],
    ],
    [
      'INTERVIEW_ADDRESS',
      [{ code: 'interviewAddress', text: '见面地点', contents: [before.interviewAddress] }],
      [{ code: 'interviewAddress', text: '见面地点', contents: [after.interviewAddress] }],
    ],
    ['SERVICE_NOTE', noteContents(before.serviceNote), noteContents(after.serviceNote)],
    [
      'USED_PREFERENCE_PRODUCTS',
      groupContents(before.usedPreferenceProducts),
      groupContents(after.usedPreferenceProducts),
    ],
    [
      'PREFERENCE_PRODUCTS',
      groupContents(before.preferenceProducts),
      groupContents(after.preferenceProducts),
    ],
  ];
  // The JSON comparison depends on order, so rearranging groups or products counts as a change.
  // The second filter drops sections that are now empty: clearing the whole note adds no entry,
  // and a first save with just a time and a place adds two.
  return sections
    .filter(([, was, now]) => JSON.stringify(was) !== JSON.stringify(now))
    .filter(([, , now]) => now.some((c) => c.contents.some((text) => text !== '')))
    .map(([module, , recordContents]) => ({ interviewId, module, createdAt, recordContents }));
}

/**
 * Empty texts are left out, so an untouched note gives an empty list, which historyOf then does
 * not record.
 */
function noteContents(note: SavedNote): HistoryContent[] {
  const texts = NOTE_FIELDS.filter(([key]) => note[key] !== '').map(([key, text]) => ({
    code: key,
    text,
    contents: [note[key]],
  }));
  return note.serviceImages.length > 0
    ? [...texts, { code: 'serviceImages', text: '服务图片', contents: [...note.serviceImages] }]
    : texts;
}

/**
 * Returns the error instead of throwing it. The throw stays visible at the call site, which lets
 * TypeScript narrow the checked value afterwards.
 */
const invalid = (message: string) => new DemoError('param.invalid', message);

/**
 * Arrays are ruled out explicitly because typeof also reports them as 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads queryParams.page and converts nothing: the text "1" is refused where the number 1 is
 * accepted. Page numbers start at 1 and the size may not exceed max.
 */
function pageOf(arg: unknown, max = 50): { no: number; size: number } {
  const p = isRecord(arg) && isRecord(arg.queryParams) ? arg.queryParams.page : undefined;
  if (!isRecord(p)) throw invalid('分页参数不正确');
  const { no, size } = p;
  if (typeof no !== 'number' || !Number.isInteger(no) || no < 1 || no > 100_000) throw invalid('页码不正确');
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > max)
    throw invalid('每页条数不正确');
  return { no, size };
}

/**
 * Accepts numbers as well as text and returns text, because stored ids are compared with ===.
 * Blank text is refused, but surrounding spaces are not removed and would make the later look-up
 * fail.
 */
function idText(value: unknown, label: string): string {
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number')
    throw invalid(`${label}不正确`);
  return String(value);
}

/**
 * An entry of another member gives the same error as a missing one, so the answer does not reveal
 * that the id exists. Calls that take a roster id go through here before touching the customer's
 * records.
 */
function ownEntry(db: DemoDb, member: DemoMember, id: string): StoredRosterEntry {
  const entry = areaState(rosterArea, db).entries.find((e) => e.id === id && e.ownerId === member.id);
  if (!entry) throw new DemoError('roster.notFound', '名单不存在或已删除');
  return entry;
}

/**
 * Checks the shape only and insists on midnight. Whether the day exists in its month is tested in
 * interviewFields.
 */
const DAY_TIME = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;
const MAX_NOTE = 2000;

/**
 * A missing field becomes empty text, never undefined, which noteContents relies on when it skips
 * empty fields. The limit applies to each field separately.
 */
function noteText(note: Record<string, unknown>, key: string, label: string): string {
  const value = note[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > MAX_NOTE) throw invalid(`${label}不能超过${MAX_NOTE}字`);
  return value;
}

/**
 * A missing note is stored as an empty one. As a save replaces the whole note, fields left out of
 * an update are cleared.
 */
function serviceNote(value: unknown): SavedNote {
  if (value === undefined || value === null) return emptyNote();
  if (!isRecord(value)) throw invalid('服务记录不正确');
  const images = value.serviceImages ?? [];
  // Allows at most two web addresses, each with 1 to 500 characters after the scheme and no white
  // space.
  if (
    !Array.isArray(images) ||
    images.length > 2 ||
    images.some((url) => typeof url !== 'string' || !/^https?:\/\/\S{1,500}$/.test(url))
  ) {
    throw invalid('服务图片最多2张');
  }
  return {
    otherBrandList: noteText(value, 'otherBrandList', '他品牌清单'),
    shareProducts: noteText(value, 'shareProducts', '本次分享内容及产品'),
    customerFeedback: noteText(value, 'customerFeedback', '顾客反馈'),
    followUpPlan: noteText(value, 'followUpPlan', '后续跟进计划'),
    serviceImages: images as string[],
  };
}

/** A product list as sent: the used list names items by item id, the replacement list by SKU id. */
function productGroups(value: unknown, used: boolean): SavedGroup[] {
  // A missing list means an empty one, so an update that leaves it out removes the groups saved
  // before.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 50) throw invalid('产品清单不正确');
  // Collects the group names seen in this one list. The two lists are checked in separate calls,
  // so they do not affect each other.
  const keys = new Set<string>();
  return value.map((group) => {
    if (!isRecord(group)) throw invalid('产品清单不正确');
    const key = group.dailyUseProducts;
    if (typeof key !== 'string' || key.trim() === '' || key.length > 50)
      throw invalid('个人日常使用商品不正确');
    // Together with the duplicate check below, this limits the used list to a single group.
    if (used && key !== KELMO_USE) throw invalid('凯默森产品爱用清单不正确');
    if (keys.has(key)) throw invalid(`产品清单“${key}”重复`);
    keys.add(key);
    const products = group.recommendProducts ?? [];
    if (!Array.isArray(products) || products.length > 100) throw invalid('产品清单不正确');
    return {
      dailyUseProducts: key,
      recommendProducts: products.map((p) => {
        if (!isRecord(p)) throw invalid('商品不正确');
        const id = idText(p.id, '商品');
        // Only the id is taken from the request. Name, image, points and price are copied from the
        // catalogue, so values sent along with the product have no effect.
        const item = used ? byItemId(id) : bySkuId(id);
        if (!item) throw new DemoError('item.notFound', '商品不存在或已下架');
        return saved(item, used ? 'id' : 'defaultSkuId');
      }),
    };
  });
}

/**
 * Checks and builds the complete content without storing anything. Both saving calls run it before
 * they change state, so a refused request leaves the interview and its history as they were.
 */
function interviewFields(arg: Record<string, unknown>) {
  const time = arg.interviewTime;
  const d = typeof time === 'string' ? DAY_TIME.exec(time) : null;
  if (!d) throw invalid('请选择见面时间');
  // Date.UTC carries surplus days into the next month: 30 February turns into 1 or 2 March, the
  // day of the month no longer matches, and the input is refused. The month is reduced by one
  // because it counts from zero.
  const check = new Date(Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3])));
  if (check.getUTCDate() !== Number(d[3])) throw invalid('见面时间不正确');
  const address = arg.interviewAddress;
  if (typeof address !== 'string' || address.trim() === '') throw invalid('请输入见面地点');
  if (address.length > 100) throw invalid('见面地点不能超过100字');
  return {
    interviewTime: time as string,
    interviewAddress: address,
    serviceNote: serviceNote(arg.serviceNote),
    preferenceProducts: productGroups(arg.preferenceProducts, false),
    usedPreferenceProducts: productGroups(arg.usedPreferenceProducts, true),
  };
}

/** A saved product as the look-up answers it: the shop item itself, which a later save sends again. */
function readProduct(p: SavedProduct, used: boolean) {
  // The finder has to match the kind of id that saved() kept for this list.
  const item = used ? byItemId(p.id) : bySkuId(p.id);
  // A found item is answered with both its identifiers and its catalogue prices, but under the
  // name saved with the interview. If the item is gone, the saved copy is answered, whose salePrc
  // is a plain number.
  return item ? { ...item, name: p.name } : { ...p };
}

/**
 * Rebuilds the lists and copies the image array so that the answer does not hand out the stored
 * ones. The customer's id is nested under customerRoster, the same place the saving calls read it
 * from.
 */
function readInterview(iv: StoredInterview) {
  return {
    id: iv.id,
    customerRoster: { id: iv.customerRosterId },
    interviewTime: iv.interviewTime,
    interviewAddress: iv.interviewAddress,
    serviceNote: { ...iv.serviceNote, serviceImages: [...iv.serviceNote.serviceImages] },
    preferenceProducts: iv.preferenceProducts.map((g) => ({
      dailyUseProducts: g.dailyUseProducts,
      recommendProducts: g.recommendProducts.map((p) => readProduct(p, false)),
    })),
    usedPreferenceProducts: iv.usedPreferenceProducts.map((g) => ({
      dailyUseProducts: g.dailyUseProducts,
      recommendProducts: g.recommendProducts.map((p) => readProduct(p, true)),
    })),
  };
}

/**
 * Shared by creating and updating. Ownership is checked first, then the permission on the entry.
 * The look-up does not use it, so an interview stays readable when INVITE_INTERVIEW is no longer
 * among the operations.
 */
function interviewableEntry(db: DemoDb, member: DemoMember, arg: Record<string, unknown>) {
  const roster = arg.customerRoster;
  if (!isRecord(roster)) throw invalid('名单不正确');
  const entry = ownEntry(db, member, idText(roster.id, '名单'));
  if (!entry.operations.includes('INVITE_INTERVIEW')) {
    throw new DemoError('roster.interviewNotAllowed', '该名单暂不能记录面谈');
  }
  return entry;
}

export const rosterRecordsArea = defineArea<RosterRecordsState>('roster-records', seed, (router, state) => {
  router.func('kelmo_tav_ren_ViewCustomerRosterPurchaseRecordFunc', (ctx) => {
    const member = sessionMember(ctx);
    const { no, size } = pageOf(ctx.arg);
    const entry = ownEntry(ctx.db, member, idText(ctx.arg?.customerRosterId, '名单'));
    if (!entry.operations.includes('VIEW_PURCHASE_RECORD')) {
      throw new DemoError('roster.purchaseNotAllowed', '对方尚未同意您查看其购买记录');
    }
    // filter returns a new array, so sorting it does not reorder the stored orders. Rows are
    // sorted newest first by comparing the time text.
    const rows = state(ctx.db)
      .orders.filter((o) => o.customerRosterId === entry.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ customerRosterId: _id, ...order }) => order);
    return ok(page(rows, no, size));
  });

  // Here the page number and size sit directly in the argument, so pageOf does not apply, and the
  // page is answered under entities.
  router.flow('lib_item_FrontShopItemSearchAggregationFlow', (ctx) => {
    sessionMember(ctx);
    const arg = ctx.arg;
    if (!isRecord(arg)) throw invalid('查询参数不正确');
    const { pageNo, pageSize, keyword } = arg;
    if (typeof pageNo !== 'number' || !Number.isInteger(pageNo) || pageNo < 1 || pageNo > 10_000) {
      throw invalid('页码不正确');
    }
    if (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 50) {
      throw invalid('每页条数不正确');
    }
    if (keyword !== undefined && keyword !== null && (typeof keyword !== 'string' || keyword.length > 50)) {
      throw invalid('搜索内容不正确');
    }
    // A missing or blank keyword gives no words, and every() on an empty list is true, so the
    // whole catalogue matches. Otherwise a name must contain all words: "洁面 120" finds the 120ml
    // cleanser but not the 150ml one.
    const words = typeof keyword === 'string' ? keyword.trim().split(/\s+/).filter(Boolean) : [];
    // The catalogue is shared by all calls, so the nested price objects are copied as well as the
    // item.
    const rows = SHOP_CATALOGUE.filter((item) => words.every((w) => item.itemName.includes(w))).map(
      (item) => ({ ...item, lowPrc: { ...item.lowPrc }, salePrc: { ...item.salePrc } }),
    );
    return ok({ entities: page(rows, pageNo, pageSize) });
  });

  router.func('kelmo_tav_ren_FindOneCustomerRosterInterviewFunc', (ctx) => {
    const member = sessionMember(ctx);
    const roster = ctx.arg?.customerRoster;
    if (!isRecord(roster)) throw invalid('名单不正确');
    const entry = ownEntry(ctx.db, member, idText(roster.id, '名单'));
    const iv = state(ctx.db).interviews.find(
      (i) => i.customerRosterId === entry.id && i.ownerId === member.id,
    );
    // Having no interview yet is a normal answer, null, and not an error.
    return ok(iv ? readInterview(iv) : null);
  });

  router.func('kelmo_tav_ren_CreateCustomerRosterInterviewFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = state(ctx.db);
    const arg = ctx.arg;
    if (!isRecord(arg)) throw invalid('面谈记录不正确');
    // Even an id of null is refused; the field must be absent or undefined.
    if (arg.id !== undefined) throw invalid('新建面谈记录不能带有编号');
    const entry = interviewableEntry(ctx.db, member, arg);
    // Keeps to one interview per customer. The Find call relies on this, as it returns the first
    // match.
    if (s.interviews.some((i) => i.customerRosterId === entry.id)) {
      throw new DemoError('interview.exists', '该顾客已有面谈记录，请刷新后再试');
    }
    const fields = interviewFields(arg);
    const iv: StoredInterview = {
      id: `iv${s.nextInterview++}`,
      ownerId: member.id,
      customerRosterId: entry.id,
      ...fields,
    };
    s.interviews.push(iv);
    // Added at the front to keep the history newest first. Comparing with an empty interview
    // records just the sections that were filled in.
    s.history.unshift(...historyOf(iv.id, emptyInterview(), fields, shanghaiTimeText(Date.now())));
    return ok({ id: iv.id });
  });

  router.func('kelmo_tav_ren_UpdateCustomerRosterInterviewFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = state(ctx.db);
    const arg = ctx.arg;
    if (!isRecord(arg)) throw invalid('面谈记录不正确');
    const id = idText(arg.id, '面谈记录');
    const iv = s.interviews.find((i) => i.id === id && i.ownerId === member.id);
    if (!iv) throw new DemoError('interview.notFound', '面谈记录不存在');
    const entry = interviewableEntry(ctx.db, member, arg);
    // The request names both an interview and a customer, and they must belong together. This
    // keeps an update from moving an interview to another customer.
    if (entry.id !== iv.customerRosterId) throw invalid('面谈记录与名单不符');
    const fields = interviewFields(arg);
    // Must run before Object.assign: iv is the "before" side here, and once overwritten it would
    // equal fields and no change would be recorded.
    s.history.unshift(...historyOf(iv.id, iv, fields, shanghaiTimeText(Date.now())));
    // Replaces all five content fields and leaves id, ownerId and customerRosterId untouched.
    Object.assign(iv, fields);
    return ok(null);
  });

  router.func('kelmo_tav_ren_PagingCustomerRosterInterviewRecordFunc', (ctx) => {
    const member = sessionMember(ctx);
    const { no, size } = pageOf(ctx.arg);
    const ref = ctx.arg?.customerRosterInterview;
    if (!isRecord(ref)) throw invalid('面谈记录不正确');
    const id = idText(ref.id, '面谈记录');
    const module = ctx.arg?.module;
    // The cast is needed because includes on the typed list would accept only a Module, while this
    // value is still unchecked.
    if (!(MODULES as readonly unknown[]).includes(module)) throw invalid('记录类型不正确');
    const s = state(ctx.db);
    // History rows do not name their owner, so this check is what limits the call to the member's
    // own interviews.
    if (!s.interviews.some((i) => i.id === id && i.ownerId === member.id)) {
      throw new DemoError('interview.notFound', '面谈记录不存在');
    }
    // No sorting here, since saves add at the front. The contents are copied so that the answer
    // does not share arrays with the stored history.
    const rows = s.history
      .filter((h) => h.interviewId === id && h.module === module)
      .map(({ createdAt, recordContents }) => ({
        createdAt,
        recordContents: recordContents.map((c) => ({ ...c, contents: [...c.contents] })),
      }));
    return ok(page(rows, no, size));
  });
});
