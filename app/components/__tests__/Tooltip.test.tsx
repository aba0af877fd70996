import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ActionTypes } from '../../store/actionTypes';
import { TooltipKeys } from '../../store/flags';
import { makeStore } from '../../store';
import { renderWithStore } from '../../testing/render';
import { Tooltip, useTooltipVisible } from '../Tooltip';

function Chain() {
  const first = useTooltipVisible(TooltipKeys.TOOLTIP_4, TooltipKeys.TOOLTIP_3);
  const second = useTooltipVisible(TooltipKeys.TOOLTIP_6, TooltipKeys.TOOLTIP_4);
  return (
    <>
      <Tooltip tooltipKey={TooltipKeys.TOOLTIP_4} visible={first} placement="below">
        <Text>heart</Text>
      </Tooltip>
      <Tooltip tooltipKey={TooltipKeys.TOOLTIP_6} visible={second} placement="above">
        <Text>answer</Text>
      </Tooltip>
    </>
  );
}

const withClosed = (...keys: string[]) => {
  const base = makeStore().getState();
  return makeStore({ settings: { ...base.settings, tooltips: keys } });
};

describe('tooltip chain', () => {
  it('shows nothing before its predecessor is closed', async () => {
    await renderWithStore(<Chain />);
    expect(screen.queryByTestId('tooltip-TOOLTIP_4')).toBeNull();
    expect(screen.queryByTestId('tooltip-TOOLTIP_6')).toBeNull();
  });

  it('shows one tooltip at a time and records each close', async () => {
    const store = withClosed(TooltipKeys.TOOLTIP_3);
    await renderWithStore(<Chain />, { store });
    expect(screen.getByText('Add to favorites')).toBeTruthy();
    expect(screen.queryByTestId('tooltip-TOOLTIP_6')).toBeNull();
    await fireEvent.press(screen.getByTestId('tooltip-TOOLTIP_4'));
    expect(screen.queryByTestId('tooltip-TOOLTIP_4')).toBeNull();
    expect(screen.getByText('Select an answer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tooltip-TOOLTIP_6'));
    expect(store.getState().settings.tooltips).toEqual([
      TooltipKeys.TOOLTIP_3,
      TooltipKeys.TOOLTIP_4,
      TooltipKeys.TOOLTIP_6,
    ]);
    expect(screen.queryByTestId('tooltip-TOOLTIP_6')).toBeNull();
  });

  it('follows the store when a key is closed elsewhere', async () => {
    const store = withClosed(TooltipKeys.TOOLTIP_3);
    await renderWithStore(<Chain />, { store });
    await act(async () => {
      store.dispatch({ type: ActionTypes.TOOLTIPS, payload: TooltipKeys.TOOLTIP_4 });
    });
    expect(screen.getByTestId('tooltip-TOOLTIP_6')).toBeTruthy();
  });
});
