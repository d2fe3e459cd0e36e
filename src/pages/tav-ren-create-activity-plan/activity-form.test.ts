/*
 * Checks the activity form's rules as plain functions, with no screen rendered. One filled form
 * serves as the base: the check cases spread a small change over it, and the save case sends it as
 * it is. The time cases cover the opposite direction, from a loaded value to the form's minute
 * text.
 */
import { firstProblem, formTime, savedRecord, type ActivityFormValues } from './activity-form';

/**
 * Passes every check on the values themselves. The end is one minute after the start, the smallest
 * gap this text form can express.
 */
const filled: ActivityFormValues = {
  activityName: '春季活动',
  serviceCenter: '广州服务中心',
  activityDescription: '',
  startDate: '2024-05-01 09:30',
  endDate: '2024-05-01 09:31',
};
const someone = [{ id: 'u1002', name: '王建国', code: '86005678' }];

describe('firstProblem', () => {
  // Several rows break more than one rule, which fixes the order of the checks: the first lacks
  // name, start, place and participants, yet the name message wins.
  it.each([
    [{ activityName: '', startDate: '', serviceCenter: '' }, [], '请输入主题'],
    [{ endDate: '' }, [], '请选择活动时间'],
    [{ endDate: '2024-05-01 09:30', serviceCenter: '' }, [], '活动结束时间需晚于活动开始时间'],
    [{ endDate: '2024-04-30 23:59' }, someone, '活动结束时间需晚于活动开始时间'],
    [{ serviceCenter: '' }, [], '请输入活动地点'],
    [{}, [], '请添加参与人员'],
  ])('with %o and participants %j fails first on "%s"', (change, invites, message) => {
    expect(firstProblem({ ...filled, ...change }, invites)?.[1]).toBe(message);
  });

  it('passes an end one minute after the start', () => {
    expect(firstProblem(filled, someone)).toBeNull();
  });
});

describe('savedRecord', () => {
  it("sends each participant's member id in list order and the times with seconds 00", () => {
    // The two shapes of a participant: the first sends the nested u1001, not the outer 880101,
    // while the second has only its own id.
    const invites = [
      { id: 880101, kelmoUserBO: { id: 'u1001', name: '李晓梅', code: '86001234' } },
      { id: 'k3012', name: '郭敏', code: '86201012', checked: true },
    ];
    expect(savedRecord(filled, invites, ['//img/1.png'], 8801)).toEqual({
      activityName: '春季活动',
      startDate: '2024-05-01 09:30:00',
      endDate: '2024-05-01 09:31:00',
      activityDescription: '',
      serviceCenter: '广州服务中心',
      activityUsers: ['u1001', 'k3012'],
      groupImages: ['//img/1.png'],
      id: 8801,
    });
    expect(savedRecord(filled, invites, [])).not.toHaveProperty('id');
  });
});

describe('formTime', () => {
  // 1714527000000 ms is 01:30 UTC, hence 09:30 in China.
  it.each([
    [new Date(2024, 4, 1, 9, 30, 45).getTime(), '2024-05-01 09:30'],
    ['1714527000000', '2024-05-01 09:30'],
    ['2024-05-01 09:30:00', '2024-05-01 09:30'],
    [undefined, ''],
    ['不是时间', ''],
  ])('writes %s as "%s"', (value, text) => expect(formTime(value)).toBe(text));
});
