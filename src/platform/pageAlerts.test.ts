/*
 * Follows alerts through one shared queue: raised with show, read with current, closed with answer
 * or clear, with subscribers told of changes. The last table checks on its own which button stands
 * for closing an alert without choosing.
 */
import { dismissButton, pageAlerts } from './pageAlerts';

describe('the alerts the web page draws', () => {
  // Both tests of the queue end with an alert still up, which would otherwise stay in front of the
  // next test's.
  afterEach(() => pageAlerts.clear());

  it('come one at a time in the order they were raised; a button acts once its alert has closed', () => {
    const pressed: string[] = [];
    // Read inside each onPress, so the recorded text tells which alert was current at the moment
    // the button acted.
    const shown = () => pageAlerts.current()?.title;
    pageAlerts.show('Book room?', 'Confirm booking at Room 2', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push(`Cancel, then ${shown()}`) },
      { text: 'OK', onPress: () => pressed.push(`OK, then ${shown()}`) },
    ]);
    pageAlerts.show('Great!');
    expect(shown()).toBe('Book room?');

    // Kept in a variable because current() moves on to "Great!" after the first answer, while the
    // repeated answer must carry the old id.
    const first = pageAlerts.current()!;
    pageAlerts.answer(first.id, first.buttons[1]);
    // A second answer to the same alert (a double press) does nothing, nor presses the next alert's button.
    pageAlerts.answer(first.id, first.buttons[0]);
    expect(pressed).toEqual(['OK, then Great!']);
    expect(pageAlerts.current()).toMatchObject({ title: 'Great!', buttons: [{ text: 'OK' }] });
    expect(pageAlerts.current()!.message).toBeUndefined();
  });

  it('are told to their view as they change, and signing out takes them away unanswered', () => {
    const onPress = jest.fn();
    const changes = jest.fn();
    const stop = pageAlerts.subscribe(changes);
    pageAlerts.show('Kudos not sent', 'Your kudos could not be recorded.', [{ text: 'Okay', onPress }]);
    pageAlerts.clear();
    stop();
    pageAlerts.show('Not heard');
    // One call for the show and one for the clear; subscribing makes none, and "Not heard" comes
    // after the stop.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
    expect(pageAlerts.current()?.title).toBe('Not heard');
  });

  it.each([
    ['a cancelling button', [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' as const }], 'Cancel'],
    ['the one button of an alert that tells', [{ text: 'Okay' }], 'Okay'],
    [
      'no button at all when it asks a choice without a cancel',
      [{ text: 'Keep' }, { text: 'Delete', style: 'destructive' as const }],
      undefined,
    ],
  ])('are closed without choosing through %s', (_, buttons, closedWith) => {
    expect(dismissButton({ id: 1, title: 'Title', buttons })?.text).toBe(closedWith);
  });
});
