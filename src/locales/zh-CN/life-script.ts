// Texts of the life-plan pages: the member's plan list with its cards, and the management list.
export const lifeScript = {
  'lifeScript.planning.title': '我的人生规划',
  'lifeScript.planning.coaching': '新人辅导',
  'lifeScript.planning.example': '书写示例',
  'lifeScript.planning.write': '书写人生规划',
  'lifeScript.planning.writeMine': '书写我的人生规划书',
  'lifeScript.planning.startActivity': '发起书写人生规划书活动',
  'lifeScript.card.sourceGeneric': '个人',
  'lifeScript.card.sourceActivity': '活动',
  'lifeScript.card.typeElectronic': '电子版',
  'lifeScript.card.typePaper': '纸质版',
  'lifeScript.card.draft': '草稿',
  'lifeScript.card.modify': '编辑',
  'lifeScript.card.view': '详情',
  'lifeScript.card.history': '历史记录',
  'lifeScript.manage.title': '人生规划书',
  'lifeScript.manage.selectAll': '全选',
  'lifeScript.manage.delete': '删除',
  'lifeScript.manage.confirmTitle': '提示',
  'lifeScript.manage.confirmText': '确定删除吗？',
  'lifeScript.manage.empty': '暂无人生规划书',
  'lifeScript.manage.create': '创建我的人生规划书',
} satisfies Record<string, string>;

/**
 * In index.ts the order of the spreads decides which text wins, not the order of the imports: this
 * area is imported before invitation but spread after it. lifeScriptWriting follows directly, so a
 * key repeated there replaces the text given here, without any error from the type checker.
 */
export default lifeScript;
