// The member's tax matters: the tax province, the invoice-tax settlements with their withheld amounts,
// income proofs, invoice uploads (a waybill number or invoice files), issuing an electronic invoice at a
// tax rate, and the member's standing with the outside e-invoicing service (activation, tax-bureau
// login, fee). Everything is answered and changed only for the session's member. The outside service's
// pages are stood in for by small pages of this server ("/api/demo/einvoice/page").
import { defineArea } from '../area';
import { DemoError, ok, page } from '../envelope';
import type { HandlerContext } from '../router';
import { memberById, type DemoDb, type DemoMember } from '../seed';
import { DAY, sessionMember, SHANGHAI_OFFSET, two } from '../route-helpers';
import { WEB_VIEW_SCRIPTS, scriptHash } from '../web-view-scripts';
import { FONT } from '../pictures/drawings';

/**
 * An accepted upload moves a settlement to NO_AUTH, and issuing moves it to INVOICE_PENDING. The
 * other states come from the seed; no function here sets them.
 */
export type InvoiceStateSeed =
  | 'AUDIT_PASS'
  | 'AUDIT_DENY'
  | 'INVOICE_FAIL'
  | 'INVOICE_PENDING'
  | 'NO_AUTH'
  | 'NO_UPLOAD'
  | 'INVOICE_EXPIRED';

export interface UploadedFileSeed {
  name: string;
  url: string;
  type: string;
}

/**
 * settleDate is an instant in milliseconds. attachFile is null when there are no files rather than
 * an object with an empty list, and taxRate stays null until an invoice has been issued.
 */
export interface SettlementSeed {
  id: number;
  settleDate: number;
  payTerm: string;
  state: InvoiceStateSeed;
  reason: string;
  totalAmt: number;
  withholdAmt: number;
  withholdAmtStatus: 'RELEASED' | 'UN_RELEASED';
  expressNumber: string;
  expressCompany: string;
  attachFile: { files: UploadedFileSeed[] } | null;
  taxRate: number | null;
  /** A refusal the outside service gives when this settlement is issued (its fee or its seller record). */
  openRefusal?: { code: string; errorMessage: string };
}

interface TenantSeed {
  /** "0000" active, "1000" not activated, "2000" tax-bureau login needed, "3000" a fee is due. */
  code: '0000' | '1000' | '2000' | '3000';
  message: string;
}

/**
 * All three records are keyed by member id, and lookups start from the session's member.
 */
interface TaxState {
  settlements: Record<string, SettlementSeed[]>;
  tenants: Record<string, TenantSeed>;
  lastRate: Record<string, number | null>;
}

/** The tax provinces this back end accepts (the placeholder of the app's wheel is not one). */
export const ACCEPTED_TAX_PROVINCES = new Set([
  '大连市',
  '宁波市',
  '厦门市',
  '青岛市',
  '深圳市',
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古省',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西省',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏省',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏省',
  '新疆省',
]);

/**
 * Whole percentages as numbers; the text "6" is not a member.
 */
export const TAX_RATES = new Set([1, 3, 6]);
/**
 * Does three jobs: it gates uploads, gates issuing, and tells the seeding which old settlements
 * turn to INVOICE_EXPIRED. Adding a state here changes all three.
 */
const UPLOADABLE: ReadonlySet<InvoiceStateSeed> = new Set(['AUDIT_DENY', 'INVOICE_FAIL', 'NO_UPLOAD']);
/**
 * Eight to twenty letters or digits: "SF1402388765321" passes, "SF1402" is too short.
 */
const WAYBILL = /^[A-Za-z0-9]{8,20}$/;
const MAX_FILES = 100;
/**
 * readFiles turns a missing or non-text type into empty text, and the last entry lets such a file
 * through.
 */
const FILE_TYPES = new Set(['pdf', 'ofd', '']);
/**
 * Midnight is the one time accepted, since ranges are counted in whole days.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/;
export const EINVOICE_PAGE_PATH = '/api/demo/einvoice/page';
export const INCOME_PROOF_PATH = '/api/demo/tax/income-proof';

/** Midnight in Shanghai of the day `offset` days from today, as an instant. */
function shanghaiMidnight(offset: number, now = Date.now()): number {
  // Moves the clock to Shanghai time, so that the remainder by DAY is the time passed since local
  // midnight. For 20:00 UTC on 1 January the local time is 04:00 on the 2nd; taking off four hours
  // and shifting back gives 16:00 UTC on the 1st, the midnight that begins 2 January in Shanghai.
  const local = now + SHANGHAI_OFFSET;
  return local - (local % DAY) - SHANGHAI_OFFSET + offset * DAY;
}

function shanghaiParts(ms: number) {
  // The instant is shifted and then read with the UTC getters, so the server's own time zone plays
  // no part. The month is returned counting from 1.
  const d = new Date(ms + SHANGHAI_OFFSET);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
}

/** A "yyyy-MM-dd 00:00:00" text as the Shanghai midnight it names, or NaN. */
function parseDay(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const m = DATE_TIME.exec(value);
  if (!m) return NaN;
  const [y, mo, d] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d) - SHANGHAI_OFFSET;
  // Date.UTC rolls impossible dates over instead of failing: 30 February 2026 becomes 2 March.
  // Reading the parts back shows the mismatch, and the text is refused as NaN.
  const back = shanghaiParts(ms);
  return back.m === mo && back.d === d ? ms : NaN;
}

/**
 * One round of eight settlements, in order of age. seedSettlements repeats it every 32 days, which
 * is more than the oldest entry's 30, so rows keep running from newest to oldest across rounds.
 */
const SETTLEMENT_PLAN: Array<{
  days: number;
  state: InvoiceStateSeed;
  total: number;
  withhold: number;
  released?: boolean;
  reason?: string;
  express?: string;
  files?: number;
  openRefusal?: SettlementSeed['openRefusal'];
}> = [
  { days: 2, state: 'NO_UPLOAD', total: 3280.5, withhold: 98.42 },
  {
    days: 6,
    state: 'AUDIT_DENY',
    total: 1860,
    withhold: 55.8,
    reason: '发票抬头与开票信息不一致，请重新开具',
    express: 'SF1402388765321',
  },
  {
    days: 10,
    state: 'INVOICE_FAIL',
    total: 2450.75,
    withhold: 73.52,
    reason: '',
    openRefusal: { code: 'ORDER_IS_EXPIRE', errorMessage: '开票服务已到期，请续费后再开票' },
  },
  { days: 14, state: 'NO_AUTH', total: 990, withhold: 29.7, files: 1 },
  { days: 18, state: 'INVOICE_PENDING', total: 4120, withhold: 123.6 },
  { days: 22, state: 'AUDIT_PASS', total: 2765.3, withhold: 82.96, released: true, files: 2 },
  { days: 26, state: 'AUDIT_PASS', total: 1530, withhold: 45.9, released: true, express: 'SF1402311122233' },
  {
    days: 30,
    state: 'NO_UPLOAD',
    total: 860.4,
    withhold: 25.81,
    openRefusal: { code: 'SELLER_TAX_NO_NOT_EXIST', errorMessage: '销方税号不存在，请联系客服核实开票信息' },
  },
];

function seedSettlements(member: DemoMember, base: number, count: number): SettlementSeed[] {
  const rows: SettlementSeed[] = [];
  for (let i = 0; i < count; i++) {
    const plan = SETTLEMENT_PLAN[i % SETTLEMENT_PLAN.length];
    // Row i = 10 is plan entry 2 in round 1: 10 + 32 = 42 days old, with a total of 2450.75 + 100
    // = 2550.75.
    const cycle = Math.floor(i / SETTLEMENT_PLAN.length);
    // The age also decides expiry below. Row i = 23 is 30 + 2 * 32 = 94 days old, past the limit
    // of 90, so its NO_UPLOAD is seeded as INVOICE_EXPIRED.
    const days = plan.days + cycle * 32;
    // Ten in the morning, Shanghai time, on that day. Range queries must therefore reach past the
    // end day's midnight to include it.
    const at = shanghaiMidnight(-days) + 10 * 3_600_000;
    const { y, m, d } = shanghaiParts(at);
    // Settlements older than the upload period may no longer be uploaded.
    const state: InvoiceStateSeed = days > 90 && UPLOADABLE.has(plan.state) ? 'INVOICE_EXPIRED' : plan.state;
    // The bases passed in lie 1000 apart and the counts are small, so ids do not overlap between
    // members.
    const id = base + i + 1;
    // The refusal is copied for each row, because several rows can come from the same plan entry
    // and would otherwise share one object.
    rows.push({
      id,
      settleDate: at,
      payTerm: `${y}${two(m)}${two(d)}-${member.code.slice(-4)}-${two(i + 1)}`,
      state,
      reason: plan.reason ?? '',
      totalAmt: plan.total + cycle * 100,
      withholdAmt: plan.withhold,
      withholdAmtStatus: plan.released ? 'RELEASED' : 'UN_RELEASED',
      expressNumber: plan.express ?? '',
      expressCompany: plan.express ? 'shunfeng' : '',
      attachFile: plan.files
        ? {
            files: Array.from({ length: plan.files }, (_, k) => ({
              name: `发票${y}${two(m)}-${k + 1}.pdf`,
              url: `https://files.ridiz.example/private/invoice/${id}-${k + 1}.pdf?Expires=1767225600`,
              type: 'pdf',
            })),
          }
        : null,
      taxRate: plan.state === 'AUDIT_PASS' || plan.state === 'INVOICE_PENDING' ? 3 : null,
      ...(plan.openRefusal ? { openRefusal: { ...plan.openRefusal } } : {}),
    });
  }
  return rows;
}

/**
 * The assertion in byId means the three members must already be in the database: seeding reads
 * their code. Their standings differ on purpose of coverage: one active, one not activated, one
 * needing a login. The fee code is not seeded and can be set through setTenantStatus.
 */
function seedTax(db: DemoDb): TaxState {
  const byId = (id: string) => memberById(db, id)!;
  return {
    settlements: {
      u1001: seedSettlements(byId('u1001'), 7000, 26),
      u1002: seedSettlements(byId('u1002'), 8000, 9),
      u1003: seedSettlements(byId('u1003'), 9000, 5),
    },
    tenants: {
      u1001: { code: '0000', message: '' },
      u1002: { code: '1000', message: '' },
      u1003: { code: '2000', message: '' },
    },
    lastRate: { u1001: 3, u1002: null, u1003: null },
  };
}

/**
 * Absolute, built on the origin of the request being answered, so the address fits whatever host
 * and port the server runs on.
 */
function einvoicePage(ctx: HandlerContext, view: 'pay' | 'login' | 'activate'): string {
  return `${ctx.origin}${EINVOICE_PAGE_PATH}?view=${view}`;
}

/**
 * The functions that work on one settlement find it here. It searches the session member's rows
 * alone, so another member's id is answered as not found. The stored object is returned, not a
 * copy: upload and issuing write straight to it.
 */
function settlementOf(state: TaxState, member: DemoMember, rawId: unknown): SettlementSeed {
  // Digit text is accepted because the income proof route passes its id from the query string. A
  // missing query value arrives as null and ends as NaN.
  const id =
    typeof rawId === 'number'
      ? rawId
      : typeof rawId === 'string' && /^\d+$/.test(rawId)
        ? Number(rawId)
        : NaN;
  if (!Number.isInteger(id)) throw new DemoError('param.invalid', '结算单号不能为空');
  const row = (state.settlements[member.id] ?? []).find((s) => s.id === id);
  if (!row) throw new DemoError('invoice.not.found', '结算单不存在');
  return row;
}

/**
 * Names the fields that may go out. The stored openRefusal, the waybill and the files stay out of
 * the list; the detail function adds the latter two itself.
 */
const listRow = (s: SettlementSeed) => ({
  id: s.id,
  settleDate: s.settleDate,
  payTerm: s.payTerm,
  state: s.state,
  reason: s.reason,
  totalAmt: s.totalAmt,
  withholdAmt: s.withholdAmt,
  withholdAmtStatus: s.withholdAmtStatus,
});

/**
 * Checks the whole list and builds new records from it, so unknown extra keys are dropped. One bad
 * file refuses the entire upload.
 */
function readFiles(value: unknown): UploadedFileSeed[] {
  // No value at all counts as no files, which leaves the caller to decide whether a waybill number
  // makes up for it.
  if (value === undefined || value === null) return [];
  const files = (value as { files?: unknown })?.files;
  if (typeof value !== 'object' || !Array.isArray(files))
    throw new DemoError('param.invalid', '发票文件格式不正确');
  if (files.length > MAX_FILES) throw new DemoError('param.invalid', `最多上传${MAX_FILES}个发票文件`);
  return files.map((file) => {
    // A null entry becomes an empty record and is refused for its address instead of failing with
    // a type error.
    const f = (file ?? {}) as Record<string, unknown>;
    const url = typeof f.url === 'string' ? f.url : '';
    // A long name is cut to 200 characters, not refused, and a missing one is left empty.
    const name = typeof f.name === 'string' ? f.name.slice(0, 200) : '';
    const type = typeof f.type === 'string' ? f.type : '';
    // The address must be http or https and carry no query, fragment or white space: "a.pdf?x=1"
    // at its end is refused.
    if (!/^https?:\/\/[^\s?#]+$/.test(url)) throw new DemoError('param.invalid', '发票文件地址不正确');
    if (!FILE_TYPES.has(type)) throw new DemoError('param.invalid', '发票文件类型只能是 PDF 或 OFD');
    return { name, url, type };
  });
}

/**
 * All characters are replaced in a single pass, so the ampersand of a fresh entity is not escaped
 * again: "<&" becomes "&lt;&amp;".
 */
const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function incomeProofSvg(member: DemoMember, s: SettlementSeed): string {
  const { y, m, d } = shanghaiParts(s.settleDate);
  // Amounts are written with two decimals, 3280.5 as 3280.50. The texts are escaped when drawn,
  // because a name holding "&" or "<" would break the SVG.
  const lines = [
    `兹证明 ${member.name}（会员号 ${member.code}）`,
    `于 ${y}年${two(m)}月${two(d)}日 结算收入`,
    `发票金额：¥${s.totalAmt.toFixed(2)}`,
    `本期暂扣：¥${s.withholdAmt.toFixed(2)}`,
    `结算期：${s.payTerm}`,
  ];
  // FONT sits on the root so that every text inherits it. The five lines stand 70 apart, from y =
  // 230 to 510, which leaves room above the closing text at 760; more lines would run towards it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="900" viewBox="0 0 700 900" ${FONT}>
<rect width="700" height="900" fill="#ffffff"/>
<text x="350" y="110" font-size="40" text-anchor="middle" fill="#222">收入证明</text>
${lines.map((line, i) => `<text x="80" y="${230 + i * 70}" font-size="28" fill="#333">${escapeXml(line)}</text>`).join('\n')}
<text x="620" y="760" font-size="26" text-anchor="end" fill="#DF3409">ridiz 财务专用章</text>
</svg>`;
}

/**
 * Built once when the module loads. Base64 keeps the drawing's quotes out of the src attribute and
 * its "#" from being read as the start of a fragment.
 */
const QR_PICTURE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#fff"/>' +
      '<rect x="20" y="20" width="60" height="60" fill="#222"/><rect x="120" y="20" width="60" height="60" fill="#222"/>' +
      '<rect x="20" y="120" width="60" height="60" fill="#222"/><rect x="110" y="110" width="20" height="20" fill="#222"/>' +
      '<rect x="150" y="150" width="30" height="30" fill="#222"/></svg>',
  ).toString('base64');

const PAGE_TEXT: Record<'pay' | 'login' | 'activate', { title: string; body: string }> = {
  pay: { title: '全电发票服务缴费', body: '服务年费 ¥198.00，支付后即可继续开具全电发票。' },
  login: { title: '电子税务局登录', body: '请使用个人所得税 App 扫描下方二维码完成税局身份认证。' },
  activate: { title: '全电发票激活', body: '您的开票账户已开通，长按下方二维码可保存到相册。' },
};

/** The stand-in of the outside service's page: it talks to the app as the service's pages do. */
/** The stand-in page's one script: it talks to the app through the bridge the app offers. */
function einvoiceScript(view: 'pay' | 'login' | 'activate'): string {
  // The same text goes into the page and into the policy's hash, so it must depend on nothing but
  // the view. Messages go to the app's bridge when there is one, otherwise to the framing window.
  // bwOpenWxPay is defined only if the app has not supplied its own. The button lookups are
  // guarded because a page has either "pay" or "next", not both. Moving to step 2 pushes a history
  // entry, and without a bridge the framing window is told by message.
  return `
(function(){
  var post = function(text){
    var bridge = window.ReactNativeWebView;
    if (bridge && bridge.postMessage) bridge.postMessage(text); else window.parent.postMessage(text, '*');
  };
  if (typeof window.bwOpenWxPay !== 'function') window.bwOpenWxPay = function(record){ post(JSON.stringify(record)); };
  var pay = document.getElementById('pay');
  if (pay) pay.onclick = function(){ window.bwOpenWxPay({ wxPayUrl: 'weixin://wxpay/bizpayurl?pr=Rdz198' }); };
  var next = document.getElementById('next');
  if (next) next.onclick = function(){
    history.pushState({ step: 2 }, '', '?view=${view}&step=2');
    document.getElementById('step').textContent = '${view === 'login' ? '认证中，请稍候' : '激活完成'}';
    if (!window.ReactNativeWebView) post('navigationStateChange');
  };
})();
`;
}

/**
 * The script must fill its tag exactly. Even a space added between the tags would change the hash,
 * and the browser would then refuse to run it.
 */
function einvoiceHtml(view: 'pay' | 'login' | 'activate'): string {
  const { title, body } = PAGE_TEXT[view];
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#222}button{display:block;width:100%;height:44px;margin:12px 0;border:0;border-radius:22px;background:#00ACEB;color:#fff;font-size:16px}.bw-img-wrapper{text-align:center;margin:16px 0}.bw-img-wrapper img{width:160px;height:160px}</style>
</head><body>
<h3 id="step">${title}</h3><p>${body}</p>
<div class="bw-img-wrapper"><img alt="二维码" src="${QR_PICTURE}"></div>
${view === 'pay' ? '<button id="pay">微信支付 ¥198.00</button>' : '<button id="next">下一步</button>'}
<script>${einvoiceScript(view)}</script></body></html>`;
}

/**
 * The stand-in page's own policy: its one inline script and the scripts the app's web views inject
 * (by their hashes) and nothing else run, and only a page of this origin (the app) may frame it.
 */
function einvoicePolicy(view: 'pay' | 'login' | 'activate'): Record<string, string> {
  // Calls einvoiceScript again with the same view to hash the very text that einvoiceHtml embeds.
  const scripts = [einvoiceScript(view), ...WEB_VIEW_SCRIPTS].map(scriptHash).join(' ');
  return {
    'Content-Security-Policy': `script-src ${scripts}; style-src 'unsafe-inline'; frame-ancestors 'self'`,
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

export const taxArea = defineArea<TaxState>('tax', seedTax, (router, state) => {
  router.func('kelmo_tav_ren_VavoduChangeTaxProvinceFunc', (ctx) => {
    const member = sessionMember(ctx);
    // A value that is not text becomes a blank, which is not in the accepted set and so is refused
    // there.
    const province = typeof ctx.arg.taxProvince === 'string' ? ctx.arg.taxProvince.trim() : '';
    if (!ACCEPTED_TAX_PROVINCES.has(province)) throw new DemoError('param.invalid', '请选择正确的纳税省市');
    // Written to the member record itself, not to the tax state, so other functions that read the
    // member see the new province at once.
    member.taxProvince = province;
    return ok(true);
  });

  // Both payment addresses lead to the same page, whatever the member's standing is.
  router.func('kelmo_tav_ren_VavoduTenantStatusQueryFunc', (ctx) => {
    const member = sessionMember(ctx);
    const tenant = state(ctx.db).tenants[member.id] ?? { code: '1000', message: '' };
    return ok({
      code: tenant.code,
      message: tenant.message,
      smPayUrl: einvoicePage(ctx, 'pay'),
      appPayUrl: einvoicePage(ctx, 'pay'),
    });
  });

  router.func('kelmo_tav_ren_VavoduPageInvoiceTaxFunc', (ctx) => {
    const member = sessionMember(ctx);
    const { startDate, endDate, pageNo, pageSize } = ctx.arg;
    // A bound that is left out becomes infinite and filters nothing; adding DAY to Infinity
    // changes nothing either. A null bound is not "left out" and is refused as an unreadable date.
    const start = startDate === undefined ? -Infinity : parseDay(startDate);
    const end = endDate === undefined ? Infinity : parseDay(endDate);
    if (Number.isNaN(start) || Number.isNaN(end)) throw new DemoError('param.invalid', '日期格式不正确');
    // The same day at both ends is allowed and asks for that single day.
    if (start > end) throw new DemoError('param.invalid', '开始日期不能晚于结束日期');
    // The end day counts whole.
    const rows = (state(ctx.db).settlements[member.id] ?? [])
      .filter((s) => s.settleDate >= start && s.settleDate < end + DAY)
      .sort((a, b) => b.settleDate - a.settleDate)
      .map(listRow);
    // Filtering and sorting come before the cut, so consecutive pages fit together. A missing,
    // zero or unreadable page size falls back to 20.
    return ok(page(rows, Number(pageNo), Number(pageSize) || 20));
  });

  router.func('kelmo_tav_ren_VavoduDetailInvoiceTaxFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = settlementOf(state(ctx.db), member, ctx.arg.id);
    // The files are copied one by one so that the answer shares no objects with the state.
    return ok({
      ...listRow(s),
      expressNumber: s.expressNumber,
      expressCompany: s.expressCompany,
      attachFile: s.attachFile ? { files: s.attachFile.files.map((f) => ({ ...f })) } : null,
    });
  });

  router.func('kelmo_tav_ren_GenerateIncomeProveFunc', (ctx) => {
    const member = sessionMember(ctx);
    // Looking the settlement up first means no address is given for one that is not the member's.
    // The address is then built from the stored id, not from the raw argument.
    const s = settlementOf(state(ctx.db), member, ctx.arg.id);
    const address = `${ctx.origin}${INCOME_PROOF_PATH}?id=${s.id}`;
    return ok({ imageUrl: address, value: `${address}&download=1` });
  });

  // Draws the picture afresh from the stored settlement on each request, and checks session and
  // ownership again, since the address can be opened on its own.
  router.get(INCOME_PROOF_PATH, (ctx) => {
    const member = sessionMember(ctx);
    const s = settlementOf(state(ctx.db), member, ctx.query.get('id'));
    const headers: Record<string, string> = { 'Content-Type': 'image/svg+xml; charset=utf-8' };
    // Any non-empty value turns the picture into a download, as the "&download=1" address does;
    // without it the picture is shown in place.
    if (ctx.query.get('download'))
      headers['Content-Disposition'] = `attachment; filename="income-proof-${s.id}.svg"`;
    return { status: 200, body: incomeProofSvg(member, s), headers };
  });

  router.func('kelmo_tav_ren_VavoduUploadInvoiceTaxFunc', (ctx) => {
    const member = sessionMember(ctx);
    const s = settlementOf(state(ctx.db), member, ctx.arg.id);
    // Every check up to the first assignment throws, so a refused upload leaves the settlement
    // untouched.
    if (!UPLOADABLE.has(s.state)) throw new DemoError('invoice.state.invalid', '当前结算单状态不可上传发票');
    const express = ctx.arg.expressNumber;
    const expressNumber = typeof express === 'string' ? express.trim() : '';
    // Leaving the number out is fine, but null is refused, as it is neither undefined nor text.
    if (express !== undefined && typeof express !== 'string')
      throw new DemoError('param.invalid', '运单号码格式不正确');
    const files = readFiles(ctx.arg.attachFile);
    // Either one is enough and both may be sent together.
    if (!expressNumber && files.length === 0)
      throw new DemoError('param.invalid', '请填写运单号码或上传电子发票');
    if (expressNumber && !WAYBILL.test(expressNumber))
      throw new DemoError('param.invalid', '运单号码格式不正确');
    if (expressNumber && ctx.arg.expressCompany !== 'shunfeng')
      throw new DemoError('param.invalid', '仅支持顺丰快递');
    // The new upload replaces the old one entirely. Sending only files for a denied settlement
    // that had a waybill number clears that number and its company.
    s.expressNumber = expressNumber;
    s.expressCompany = expressNumber ? 'shunfeng' : '';
    s.attachFile = files.length ? { files } : null;
    // NO_AUTH is not uploadable, so a second upload or an issue is refused from here on. The old
    // denial reason goes with the old state.
    s.state = 'NO_AUTH';
    s.reason = '';
    return ok(true);
  });

  router.func('kelmo_tav_ren_VavoduGetLastInvoiceTaxRateFunc', (ctx) => {
    const member = sessionMember(ctx);
    const rate = state(ctx.db).lastRate[member.id];
    // Null when the member has not issued anything yet.
    return ok(rate ? { taxRate: rate } : null);
  });

  router.func('kelmo_tav_ren_VavoduOpenInvoiceTaxFunc', (ctx) => {
    const member = sessionMember(ctx);
    const st = state(ctx.db);
    const s = settlementOf(st, member, ctx.arg.id);
    const rate = ctx.arg.taxRate;
    if (typeof rate !== 'number' || !TAX_RATES.has(rate))
      throw new DemoError('param.invalid', '税率只能是 1%、3% 或 6%');
    // Only "0000" may issue; a member needing a login or owing a fee is stopped here as well.
    if (st.tenants[member.id]?.code !== '0000')
      throw new DemoError('invoice.tenant.inactive', '请先激活全电发票');
    if (!UPLOADABLE.has(s.state)) throw new DemoError('invoice.state.invalid', '当前结算单状态不可开票');
    // The outside service's refusal is a normal answer whose payload says success: false, unlike
    // the thrown errors above, and it brings the payment addresses along. Nothing is written, so
    // trying again gives the same refusal.
    if (s.openRefusal) {
      return ok({
        success: false,
        code: s.openRefusal.code,
        errorMessage: s.openRefusal.errorMessage,
        smPayUrl: einvoicePage(ctx, 'pay'),
        appPayUrl: einvoicePage(ctx, 'pay'),
      });
    }
    // INVOICE_PENDING is not in UPLOADABLE, which blocks issuing the same settlement twice.
    s.state = 'INVOICE_PENDING';
    s.reason = '';
    s.taxRate = rate;
    // Remembered per member for the function that answers the last used rate.
    st.lastRate[member.id] = rate;
    return ok({ success: true, code: '', errorMessage: '' });
  });

  router.func('kelmo_tav_ren_VavoduTenantSSOFunc', (ctx) => {
    const member = sessionMember(ctx);
    if (ctx.arg.ssoChannel !== 'APP') throw new DemoError('param.invalid', '登录渠道不正确');
    // Only a member not yet activated is turned away; one at "2000" needs exactly this login.
    // Asking for the address does not change the standing.
    if (state(ctx.db).tenants[member.id]?.code === '1000')
      throw new DemoError('invoice.tenant.inactive', '请先激活全电发票');
    return ok({ appRedirectUri: einvoicePage(ctx, 'login') });
  });

  router.func('kelmo_tav_ren_VavoduActiveInvoiceTenantFunc', (ctx) => {
    const member = sessionMember(ctx);
    const province = typeof ctx.arg.taxProvince === 'string' ? ctx.arg.taxProvince.trim() : '';
    if (!ACCEPTED_TAX_PROVINCES.has(province)) throw new DemoError('param.invalid', '请选择正确的纳税省市');
    const st = state(ctx.db);
    // Only "1000" may be activated. Without this check, a member at "2000" or "3000" would be
    // reset to active.
    if (st.tenants[member.id]?.code !== '1000')
      throw new DemoError('invoice.tenant.active', '全电发票已开通，无需重复激活');
    // Both writes come after all checks, so a refused activation keeps the old province.
    member.taxProvince = province;
    st.tenants[member.id] = { code: '0000', message: '' };
    return ok({ smPayUrl: einvoicePage(ctx, 'activate'), appPayUrl: einvoicePage(ctx, 'activate') });
  });

  router.get(
    EINVOICE_PAGE_PATH,
    (ctx) => {
      const view = ctx.query.get('view');
      // einvoiceHtml looks its texts up by view, so an unknown or missing one is answered with 404
      // before it gets there.
      if (view !== 'pay' && view !== 'login' && view !== 'activate')
        throw new DemoError('not.found', '页面不存在', 404);
      return {
        status: 200,
        body: einvoiceHtml(view),
        headers: { 'Content-Type': 'text/html; charset=utf-8', ...einvoicePolicy(view) },
      };
    },
    { auth: false },
  );
});

/** Test and seed helper: makes a member's e-invoicing status one of the four codes, with a fee message. */
export function setTenantStatus(db: DemoDb, memberId: string, code: TenantSeed['code'], message = ''): void {
  // Does nothing when the tax state does not exist yet; call some tax function first.
  const st = db.areas.get('tax') as TaxState | undefined;
  if (st) st.tenants[memberId] = { code, message };
}
