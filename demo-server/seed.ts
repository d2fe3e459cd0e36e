// The demo back end's seeded data. Members are shared by every area; each area module keeps its own
// state (see `defineArea`) and gets it fresh from its seed on every reset.

export type VavoduRoleSeed = 'leader' | 'member' | 'newcomer';

export interface DemoMember {
  id: string;
  /** The member account typed on the login page. */
  account: string;
  password: string;
  name: string;
  code: string;
  mobile: string;
  type: number;
  taxProvince: string;
  companyCode: string;
  bank: string;
  bankAccount: string;
  /**
   * Tav Ren record: the session ids from which the app derives the vavodu role (a session id ending in
   * a lower-case letter from o to z is flagged): lixiaomei normal, wangjianguo cancelling, zhaoxin special.
   */
  tavRenId: string;
  sessionId: string;
  sessionId2: string;
}

export function seedMembers(): DemoMember[] {
  return [
    {
      id: 'u1001',
      account: 'lixiaomei',
      password: 'Ridiz2026',
      name: '李晓梅',
      code: '86001234',
      mobile: '13800138001',
      type: 1,
      taxProvince: '广东省',
      companyCode: 'GD01',
      bank: '中国工商银行',
      bankAccount: '6222020200112233445',
      tavRenId: 'tr1001',
      sessionId: 'c7a2e91x',
      sessionId2: '',
    },
    {
      id: 'u1002',
      account: 'wangjianguo',
      password: 'Ridiz2026',
      name: '王建国',
      code: '86005678',
      mobile: '13900139002',
      type: 1,
      taxProvince: '浙江省',
      companyCode: 'ZJ01',
      bank: '中国建设银行',
      bankAccount: '6217000010002233445',
      tavRenId: 'tr1002',
      sessionId: 'b81f4d0s',
      sessionId2: '5e2a93cp',
    },
    {
      id: 'u1003',
      account: 'zhaoxin',
      password: 'Ridiz2026',
      name: '赵欣',
      code: '86009012',
      mobile: '13700137003',
      type: 2,
      taxProvince: '四川省',
      companyCode: 'SC01',
      bank: '招商银行',
      bankAccount: '6225880112233445',
      tavRenId: 'tr1003',
      sessionId: '4d9e02bn',
      sessionId2: '',
    },
  ];
}

export interface DemoDb {
  members: DemoMember[];
  /** State of each area module, by area name. */
  areas: Map<string, unknown>;
}

export function memberById(db: DemoDb, id: string | undefined): DemoMember | undefined {
  return db.members.find((m) => m.id === id);
}
