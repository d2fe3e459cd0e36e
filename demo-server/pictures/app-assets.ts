// The app's own pictures on its CDN, which in the preview is this server: the default avatar, the
// invoicing notes, the writing examples and the picture of a shared page.
import { avatarSvg, bannerSvg, paperSvg, stepsSvg } from './drawings';
import { demoPicture } from './registry';

demoPicture('/_sprites/default-avatar.png', avatarSvg);
demoPicture('/images/shares/home.png', () => bannerSvg('ridiz 经销商之家', '#00ACEB', '#0B6FD6', 500, 400));

demoPicture('/_sprites/tav-ren/ticket_message.png', () =>
  stepsSvg(
    '开票信息',
    [
      '抬头：ridiz（上海）日用品有限公司',
      '税号：91310000MA1K2026XX',
      '地址：上海市浦东新区张江路88号',
      '开户行：工商银行上海张江支行',
    ],
    '#00ACEB',
  ),
);
demoPicture('/_sprites/tav-ren/eleric_ticket.png', () =>
  stepsSvg(
    '电子发票开具',
    [
      '登录电子税务局，进入“开票业务”',
      '选择“蓝字发票开具”，填写开票信息',
      '核对金额与税率，提交开具',
      '在“我的税费”上传发票文件',
    ],
    '#10AC84',
  ),
);
demoPicture('/_sprites/tav-ren/zhi_ticket.png', () =>
  stepsSvg(
    '纸质发票开具',
    [
      '到当地税务局办税服务厅领取发票',
      '按开票信息如实填写并加盖发票章',
      '拍照或扫描发票正面',
      '在“我的税费”上传发票图片',
    ],
    '#F39C12',
  ),
);

const PLAN_ROWS = [
  '健康：每天快走一万步',
  '家庭：每月陪父母旅行一次',
  '学习：一年读完二十本书',
  '事业：带领团队完成年度目标',
  '奉献：帮助五位新人成长',
];
demoPicture('/_sprites/tav-ren/example-bottom-new.png', () =>
  paperSvg('人生规划书（书写示例）', PLAN_ROWS, 700, 418),
);
demoPicture('/_sprites/tav-ren/example-gui-newest1.png', () =>
  paperSvg('规划书书写规范', PLAN_ROWS, 700, 511),
);
