// The two taps of an action that asks first: the control, then "确定" in the confirmation it opens.
import { fireEvent, screen } from '@/test/render';

/** Taps `target`, waits for the confirmation it opens and taps its "确定". */
export async function tapAndConfirm(target: HTMLElement) {
  fireEvent.click(target);
  fireEvent.click(await screen.findByText('确定'));
}
