// A screen reader meets the row of stars as one adjustable control: a swipe up or down chooses one step
// more or less, and the stars it reads follow.
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rate } from '.';

/**
 * Finds the row by role and name, so each swipe also checks that a screen reader can find it by
 * both.
 */
const swipe = (actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByRole('adjustable', { name: '日程重要程度' }), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

describe('stars on the phone', () => {
  // The last two rows are the limits: 1 − 1 is raised to the smallest step, 1, and 5 + 1 is cut to
  // the length, 5. Both end where they began.
  it.each([
    [true, 2, 'increment', 2.5],
    [true, 2, 'decrement', 1.5],
    [false, 2, 'increment', 3],
    [false, 1, 'decrement', 1],
    [false, 5, 'increment', 5],
  ] as const)(
    'with halves %s, %s stars and a swipe to %s choose %s',
    async (allowHalf, value, action, chosen) => {
      const onChange = jest.fn();
      await render(
        <Rate value={value} allowHalf={allowHalf} onChange={onChange} accessibilityLabel="日程重要程度" />,
      );
      await swipe(action);
      if (chosen === value) expect(onChange).not.toHaveBeenCalled();
      else expect(onChange).toHaveBeenCalledWith(chosen);
      // `value` is not updated by the test, so the number read here comes from the stars the row
      // keeps itself.
      expect(screen.getByRole('adjustable').props.accessibilityValue).toMatchObject({ now: chosen });
    },
  );

  it('takes no swipe while disabled, and its stars are no controls of their own', async () => {
    const onChange = jest.fn();
    await render(<Rate value={3} disabled onChange={onChange} accessibilityLabel="日程重要程度" />);
    // Without actions a screen reader has no swipe to offer.
    expect(screen.getByRole('adjustable').props.accessibilityActions).toBeUndefined();
    // The row must stay the one control, so its touch zones are kept out.
    expect(screen.getAllByTestId('rate-fill').every((zone) => zone.props.accessible === false)).toBe(true);
  });
});
