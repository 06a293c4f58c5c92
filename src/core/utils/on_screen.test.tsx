/*
 * Tests when a slot's view mounts, by having a page and its view write their effects into one log
 * array that the tests inspect. The page logs on mounting, while the view logs only once SlotView
 * renders it. Visibility comes from OnScreen, from a SlotScreen in context, or from neither.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { OnScreen, SlotScreen, SlotScreenContext, SlotView } from './on_screen';

/** A slot page: its own load starts with the page, its view has an effect of its own. */
function Page({ log }: { log: string[] }): ReactElement {
  useEffect(() => {
    log.push('page loads');
  }, [log]);
  return (
    <SlotView>
      <View log={log} />
    </SlotView>
  );
}

function View({ log }: { log: string[] }): ReactElement {
  useEffect(() => {
    log.push('view starts');
    // Unmounting the view on hiding would add this entry and break the exact log comparisons
    // below.
    return () => {
      log.push('view stops');
    };
  }, [log]);
  return <Text testID="slot-view">view</Text>;
}

describe('SlotView', () => {
  it('a hidden slot loads at once; its view starts when first shown and stays when hidden again', () => {
    // The same array goes into each rerender, so effects keyed on it do not run again by
    // themselves.
    const log: string[] = [];
    const slot = (shown: boolean) => (
      <OnScreen.Provider value={shown}>
        <Page log={log} />
      </OnScreen.Provider>
    );
    const { rerender } = render(slot(false));
    expect(log).toEqual(['page loads']);

    rerender(slot(true));
    expect(screen.getByTestId('slot-view')).toBeOnTheScreen();
    expect(log).toEqual(['page loads', 'view starts']);

    rerender(slot(false));
    expect(log).toEqual(['page loads', 'view starts']);
  });

  it('in the tab frame the slot state starts the view at its first showing, whatever OnScreen says', () => {
    const log: string[] = [];
    // Starts hidden while OnScreen says true, so a log without the view shows which one decides.
    const slot = new SlotScreen(false);
    render(
      <OnScreen.Provider value={true}>
        <SlotScreenContext.Provider value={slot}>
          <Page log={log} />
        </SlotScreenContext.Provider>
      </OnScreen.Provider>,
    );
    expect(log).toEqual(['page loads']);

    act(() => {
      slot.setShown(true);
    });
    expect(screen.getByTestId('slot-view')).toBeOnTheScreen();
    act(() => {
      slot.setShown(false);
      slot.setShown(true);
    });
    expect(log).toEqual(['page loads', 'view starts']);
  });

  it('outside the tab frame the view starts with the page', () => {
    const log: string[] = [];
    render(<Page log={log} />);
    // Order is left open, as React runs a child's effects before its parent's within one commit.
    expect(log).toContain('view starts');
  });
});
