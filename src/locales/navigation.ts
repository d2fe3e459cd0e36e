// Texts of the navigation shell: the placeholder of pages that are not open yet.
export const navigation = {
  'navigation.notAvailable.title': '暂未开放',
  'navigation.notAvailable.hint': '该页面暂未开放，敬请期待',
};

export default navigation;
