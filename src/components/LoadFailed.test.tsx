/*
 * Renders the failure view once per kind of failure and checks its exact texts and that its button
 * calls back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AnswerFailure } from '@/api/apiAnswer';
import { NO_CONNECTION_TEXT, TIMED_OUT_TEXT } from '@/api/answerTexts';

import { LoadFailed } from './LoadFailed';

const MESSAGE = 'The menu could not be loaded.';

describe('LoadFailed', () => {
  // The last column is the expected reason, null when only the message may show. The server error
  // carries a text on purpose, to prove that it stays hidden.
  it.each<[string, AnswerFailure, string | null]>([
    ['no answer', { kind: 'no-answer', status: null, message: null }, NO_CONNECTION_TEXT],
    ['a time-out', { kind: 'time-out', status: null, message: null }, TIMED_OUT_TEXT],
    ['a refusal with the server’s message', { kind: 'refused', status: 404, message: 'No menu for this restaurant' }, 'No menu for this restaurant'],
    ['a server error', { kind: 'server-error', status: 500, message: 'stack trace' }, null],
    ['an unusable body', { kind: 'unusable', status: 200, message: null }, null],
  ])('says what is missing and, for %s, why', async (_case, failure, reason) => {
    const onTryAgain = jest.fn();
    await render(<LoadFailed message={MESSAGE} failure={failure} onTryAgain={onTryAgain} />);
    // The pattern matches every non-empty text, so an unexpected extra line fails the comparison
    // as well as a missing one.
    const texts = screen.getAllByText(/./).map((node) => node.props.children as string);
    expect(texts).toEqual([MESSAGE, ...(reason ? [reason] : []), 'TRY AGAIN']);
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});
