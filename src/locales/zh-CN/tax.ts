// Texts of the tax pages: the tax profile and its province picker, the my-tax page with its cards,
// upload form and modals, the invoice notes and the e-invoicing web page.
export const tax = {
  'taxProvince.picker.title': '请选择',
  'taxProvince.picker.choose': '请选择纳税省市',
  'taxProvince.picker.confirmTitle': '请确认纳税省市:{province}',
  'taxProvince.picker.notice': '*请根据营业执照地址选择纳税省市地区。',
  'taxProvince.picker.cityNotice':
    '在开票时选择大连市、宁波市、厦门市、青岛市或深圳市，无需额外指定所在省份。',
  'taxProfile.title': '全电资料',
  'taxProfile.name': '姓名',
  'taxProfile.companyCode': '营业执照',
  'taxProfile.bank': '银行',
  'taxProfile.province': '纳税省市',
  'taxProfile.change': '修改',
  'taxProfile.changed': '修改成功',
};

export default tax;
