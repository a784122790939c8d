/*
 * Checks how the form inputs pass the focus along and which keyboard and autofill props each kind
 * sets. The first test renders three linked fields and submits them in turn, and the second
 * renders one field at a time and compares its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { IconInput, MailInput, PasswordInput } from '../IconInput';

/**
 * Links name to mail to password through refs. The refs are returned with the elements because
 * their current is filled only after rendering.
 */
function form(onSubmit: () => void) {
  const mail = createRef<TextInputInstance>();
  const password = createRef<TextInputInstance>();
  return {
    mail,
    password,
    ui: (
      <>
        <IconInput testID="name" next={mail} />
        <MailInput testID="mail" inputRef={mail} next={password} />
        <PasswordInput testID="password" inputRef={password} onSubmitEditing={onSubmit} />
      </>
    ),
  };
}

test('submitting a field hands the focus to its next one; the last field submits the form', async () => {
  const onSubmit = jest.fn();
  const { mail, password, ui } = form(onSubmit);
  await render(ui);
  // Own stand-ins: the inputs share one focus method.
  const mailFocus = (mail.current!.focus = jest.fn());
  // Each mock must be set after render and on its own instance, or the counts for mail and
  // password could not be told apart.
  const passwordFocus = (password.current!.focus = jest.fn());

  expect(screen.getByTestId('name').props).toMatchObject({
    returnKeyType: 'next',
    submitBehavior: 'submit',
  });
  await fireEvent(screen.getByTestId('name'), 'submitEditing');
  expect(mailFocus).toHaveBeenCalledTimes(1);
  expect(passwordFocus).not.toHaveBeenCalled();

  await fireEvent(screen.getByTestId('mail'), 'submitEditing');
  expect(passwordFocus).toHaveBeenCalledTimes(1);

  await fireEvent(screen.getByTestId('password'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // Still 1 after all three submits: the later fields did not send the focus back.
  expect(mailFocus).toHaveBeenCalledTimes(1);
});

/**
 * The props that make up a field's kind. Others, such as testID, stay out of the comparison.
 */
const KIND_PROPS = [
  'keyboardType',
  'autoCapitalize',
  'secureTextEntry',
  'autoComplete',
  'textContentType',
  'autoCorrect',
] as const;

const ADDRESS = { keyboardType: 'email-address', autoCapitalize: 'none' };

test.each([
  ['an address', <MailInput key="m" testID="field" inputRef={createRef()} />, ADDRESS],
  [
    'an address offered from the saved ones',
    <MailInput key="m" testID="field" inputRef={createRef()} autofill />,
    { ...ADDRESS, autoComplete: 'email', textContentType: 'emailAddress', autoCorrect: true },
  ],
  [
    'a password',
    <PasswordInput key="p" testID="field" inputRef={createRef()} />,
    { secureTextEntry: true, autoCapitalize: 'none' },
  ],
])('the field for %s types and fills in as such, and only so', async (_, field, expected) => {
  await render(field);
  const props = screen.getByTestId('field').props;
  // toEqual ignores keys whose value is undefined, so an expected object may omit unset props. A
  // listed prop that is set but not expected still fails, which covers the "only so" of the title.
  expect(Object.fromEntries(KIND_PROPS.map((k) => [k, props[k]]))).toEqual(expected);
});
