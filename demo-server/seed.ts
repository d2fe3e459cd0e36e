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

/** One selectable sub-step of a life plan, in the order the back end lists them. */
export interface LifeScriptStepSeed {
  id: number;
  parentType: 'LIFE' | 'STUDY' | 'CHARITY' | 'DEDICATION';
  typeName: string;
}

export function seedLifeScriptSteps(): LifeScriptStepSeed[] {
  return [
    { id: 1, parentType: 'LIFE', typeName: '健康管理' },
    { id: 2, parentType: 'LIFE', typeName: '家庭和睦' },
    { id: 3, parentType: 'LIFE', typeName: '财务规划' },
    { id: 4, parentType: 'LIFE', typeName: '兴趣爱好' },
    { id: 5, parentType: 'STUDY', typeName: '读书学习' },
    { id: 6, parentType: 'STUDY', typeName: '技能提升' },
    { id: 7, parentType: 'STUDY', typeName: '课程培训' },
    { id: 8, parentType: 'STUDY', typeName: '经验分享' },
    { id: 9, parentType: 'CHARITY', typeName: '公益活动' },
    { id: 10, parentType: 'CHARITY', typeName: '社区服务' },
    { id: 11, parentType: 'CHARITY', typeName: '爱心捐助' },
    { id: 12, parentType: 'DEDICATION', typeName: '团队辅导' },
    { id: 13, parentType: 'DEDICATION', typeName: '新人培养' },
    { id: 14, parentType: 'DEDICATION', typeName: '事业拓展' },
  ];
}

/** The newest app version the back end offers on one platform. */
export interface AppVersionSeed {
  id: string;
  visionNum: string;
  visionDscp: string;
  /** A version at or below which the update is forced; empty when none is. */
  visionForcedNum: string;
  visionOfficialURL: string;
  visionUnofficialURL: string;
  forcedUpdate: boolean;
}

/**
 * The released versions, by platform. They equal the build's own version, so the app starts without an
 * update offer; a test that wants one raises `visionNum` (or overrides the answer).
 */
export function seedAppVersions(): Record<string, AppVersionSeed> {
  const release = (id: string, store: string): AppVersionSeed => ({
    id,
    visionNum: '1.0.0',
    visionDscp: '1. 优化首页加载速度\n2. 修复已知问题',
    visionForcedNum: '',
    visionOfficialURL: store,
    visionUnofficialURL: store,
    forcedUpdate: false,
  });
  return {
    IOS: release('v-ios-100', 'https://apps.apple.com/cn/app/ridiz/id0000000000'),
    ANDROID: release('v-android-100', 'https://download.ridiz.example/ridiz-1.0.0.apk'),
  };
}
