// The kit's Chinese texts, one record per component.
const form = { placeholder: '请输入' };
/**
 * `Menu` uses this object itself while `Picker` gets a copy, so a write to `Menu` would not reach
 * `Picker`.
 */
const menu = { cancel: '取消', confirm: '确定' };
/**
 * January stands at index 0, as in `Date.getMonth()`. Long and short month names share this one
 * array.
 */
const months = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];

/**
 * The keys are the component names by which the texts are looked up; a component without a record
 * here gets the one from its own loader. Copying a pack goes one level deep, so lists such as
 * `monthNames` stay shared between copies and must not be changed in place. Day names begin with
 * Sunday, as in `Date.getDay()`.
 */
export const zhCN = {
  lang: 'zh-cn',
  ActionSheet: { cancelText: '取消' },
  ActivityView: { cancelText: '取消' },
  Address: { setAsDefaultText: '设为默认', editText: '编辑', deleteText: '删除', defaultText: '默认地址' },
  AddressPicker: {
    title: '请选择',
    defaultProvinceTitle: '请选择省份',
    defaultCityTitle: '请选择城市',
    defaultRegionTitle: '请选择县/区',
    defaultStreetTitle: '请选择街道',
  },
  Calendar: {
    monthNames: months,
    monthNamesShort: months,
    dayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
    dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
    yearTitle: '年',
    today: '今天',
    start: '开始',
    end: '结束',
    confirm: '确认',
    selected: '已选',
    selectedDate: '已选日期',
    total: '共',
    days: '天',
    noEndInfo: '请选择结束日期',
  },
  Clipboard: { copied: '内容已复制' },
  DatePicker: { year: '年', month: '月', day: '日', hour: '时', minute: '分', extra: '请选择' },
  DatePickerView: { year: '年', month: '月', day: '日', hour: '时', minute: '分' },
  Filter: { reset: '重置', confirm: '确定' },
  Form: form,
  InputItem: { ...form },
  Menu: menu,
  Modal: { title: '标题', remark: '辅助文本', cancel: '取消', confirm: '确定', close: '关闭' },
  Video: { speed: '倍速', default: '默认' },
  Picker: { ...menu },
  SearchBar: { cancel: 'Cancel' },
  Upload: {
    choose: '请选择',
    cancel: '取消',
    photograph: '拍照',
    photoalbum: '相册',
    fail: '权限获取失败',
    prompt: '为了正常使用图片功能，请开始相机及相册访问权限',
    setting: '前往设置',
  },
};

export default zhCN;
