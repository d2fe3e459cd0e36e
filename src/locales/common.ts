// Texts of the shared widgets (key group "common").
export const common = {
  'common.activityText.placeSelect': '请选择',
  'common.appUpdate.entrance': '版本更新',
  'common.empty.text': '逛一逛',
  'common.fileUploader.roomLeft': '还能上传{room}个文件，只上传所选的前{room}个',
  'common.inputImage.content': '请输入您的内容',
  'common.inputImage.describe': '描述',
  'common.inputImage.full': '最多只能上传{imageLength}张',
  'common.inputImage.image': '图片',
  'common.inputImage.roomLeft': '还能上传{room}张，只上传所选的前{room}张',
  'common.inputImage.uploadImage': '请上传图片{length}/{imageLength}',
  'common.header.back': '返回',
  'common.pageFailure.back': '返回',
  'common.pageFailure.text': '页面出了点问题，请返回后重试',
  'common.sms.countDown': '{count}s后重新发送',
  'common.sms.sendCode': '获取验证码',
  'common.sms.sendSuccess': '验证码发送成功，有效期5分钟',
  'common.viewMoreModal.cartBtn': '购物车',
  'common.viewMoreModal.collectBtn': '我的收藏',
  'common.viewMoreModal.homeBtn': '首页',
  'common.viewMoreModal.messageBtn': '消息',
  'common.viewMoreModal.recordBtn': '浏览记录',
  'common.viewMoreModal.viewMore': '更多',
} satisfies Record<string, string>;

/**
 * Spread first in index.ts, so any later area that repeats one of these keys replaces its text;
 * widgets.ts and pickers.ts also add keys under "common.". The dictionary test compares the
 * composed result with this object and fails if such a repeat changes a text. Placeholders such as
 * {room} are part of the contract with the calls.
 */
export default common;
