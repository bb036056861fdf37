/*
 * Checks that a pressable card and the action shown on it stay two separate buttons, with neither
 * press setting off the other's callback.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {CardWithAction} from '../CardWithAction';

/**
 * The child function receives the action as slot and places it beside the title, as a holder of
 * the card would.
 */
function Card({onCard, onCall}: {onCard: () => void; onCall: () => void}) {
  return (
    <CardWithAction
      testID="card"
      onPress={onCard}
      action={
        <Pressable role="button" onPress={onCall}>
          <Text>联系房东</Text>
        </Pressable>
      }>
      {slot => (
        <>
          <Text>悦华公寓-101</Text>
          {slot}
        </>
      )}
    </CardWithAction>
  );
}

it('keeps its action beside the card button, and each press does its own thing', async () => {
  const onCard = jest.fn();
  const onCall = jest.fn();
  await render(<Card onCard={onCard} onCall={onCall} />);
  const card = screen.getByRole('button', {name: '悦华公寓-101'});
  // A search within the card's button covers its descendants, so null means the action is not
  // nested inside it.
  expect(within(card).queryByText('联系房东')).toBeNull();
  await fireEvent.press(screen.getByRole('button', {name: '联系房东'}));
  // The pairs read card, then action: 0 and 1 shows that the action's press did not also reach the
  // card.
  expect([onCard.mock.calls.length, onCall.mock.calls.length]).toEqual([0, 1]);
  await fireEvent.press(screen.getByText('悦华公寓-101'));
  expect([onCard.mock.calls.length, onCall.mock.calls.length]).toEqual([1, 1]);
});
