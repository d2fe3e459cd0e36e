// Texts of the date-time sheet, the meeting date-time popup and the district picker's callers.
export const pickers = {
  'common.dateTimeSheet.title': '选择时间',
  'common.dateTimeSheet.start': '开始时间',
  'common.dateTimeSheet.end': '结束时间',
  'common.monthCalendar.previous': '上个月',
  'common.monthCalendar.next': '下个月',
  'common.meetingDatePicker.title': '选择会议时间',
  'common.meetingDatePicker.chooseDate': '选择日期',
  'common.meetingDatePicker.chooseTime': '选择时间',
  'invitation.picker.chooseRegion': '选择地区',
} satisfies Record<string, string>;

export default pickers;
