import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { escapeFrom, tapBackdrop } from '../../testing/backdrop';
import { renderWithStore } from '../../testing/render';
import { BottomSheet } from '../BottomSheet';
import { Dialog } from '../Dialog';
import { ModalTitle } from '../ModalTitle';

type Props = { onBackdropPress?: () => void; onCancel?: () => void };

// The two modal shapes, each with a title and one button inside.
const MODALS = [
  [
    'dialog',
    (props: Props) => (
      <Dialog visible testID="modal" {...props}>
        <ModalTitle>Choose an option</ModalTitle>
        <Pressable testID="inside" onPress={() => {}} />
      </Dialog>
    ),
  ],
  [
    'sheet',
    (props: Props) => (
      <BottomSheet visible testID="modal" {...props}>
        <ModalTitle>Explanation</ModalTitle>
        <Pressable testID="inside" onPress={() => {}} />
      </BottomSheet>
    ),
  ],
] as const;

const hidden = { includeHiddenElements: true };

describe.each(MODALS)('a %s', (_kind, Modalised) => {
  // The sheet's slide runs on the clock: held still, it does not update the
  // view after a test has looked at it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the backdrop action on a tap outside, not on a tap inside', async () => {
    const onBackdropPress = jest.fn();
    await renderWithStore(<Modalised onBackdropPress={onBackdropPress} />);
    await fireEvent.press(screen.getByTestId('inside', hidden));
    expect(onBackdropPress).not.toHaveBeenCalled();
    await tapBackdrop(screen.getByTestId('modal-backdrop', hidden));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the backdrop action when nothing else is given', true, false, 'backdrop'],
    ['its own cancel action when given', true, true, 'cancel'],
    ['a cancel action of a modal that ignores the backdrop', false, true, 'cancel'],
  ])('escapes with %s', async (_what, withBackdrop, withCancel, expected) => {
    const calls: string[] = [];
    const props: Props = {
      ...(withBackdrop ? { onBackdropPress: () => calls.push('backdrop') } : {}),
      ...(withCancel ? { onCancel: () => calls.push('cancel') } : {}),
    };
    await renderWithStore(<Modalised {...props} />);
    await escapeFrom(screen.getByTestId('modal', hidden));
    expect(calls).toEqual([expected]);
  });

  it('does nothing on escape when it has no way out but its buttons', async () => {
    await renderWithStore(<Modalised />);
    await escapeFrom(screen.getByTestId('modal', hidden));
    expect(screen.getByTestId('modal', hidden)).toBeTruthy();
  });

  it('titles itself with a heading', async () => {
    await renderWithStore(<Modalised />);
    const title = screen.getByText(/Choose an option|Explanation/, hidden);
    expect(title.props.accessibilityRole).toBe('header');
    expect(title.props.nativeID).toMatch(/^modal-title-/);
  });

  it('gives neither its backdrop nor its card the role of a control', async () => {
    await renderWithStore(<Modalised onBackdropPress={() => {}} />);
    for (const id of ['modal', 'modal-backdrop']) {
      const view = screen.getByTestId(id, hidden);
      expect(view.props.accessibilityRole ?? null).toBeNull();
      expect(view.props.onPress).toBeUndefined();
    }
  });
});
