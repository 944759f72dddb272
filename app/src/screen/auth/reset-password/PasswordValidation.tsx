/*
 * Shows the password rules as a list of rows, each with its text and a passed flag. Nothing is
 * checked here: the flags come ready-made from the state in `ResetPasswordBlocContext`, so the
 * component needs that context above it.
 */
import { defineMessages } from '@formatjs/intl';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { ResetPasswordBlocContext } from './bloc/ResetPasswordBlocContext';
import { ValidationRow } from './ValidationRow';

/**
 * The 8 characters, the 3 of 4 classes and the listed symbols are plain text here. They have to be
 * kept in step by hand with the check that sets the flags.
 */
const m = defineMessages({
  hintHeader: {
    id: 'ResetPasswordScreen_passwordValidationHintHeader',
    defaultMessage: 'Password rules',
    description: 'Reset password > rules header',
  },
  hintMinLength: {
    id: 'ResetPasswordScreen_passwordValidationHintMinLength',
    defaultMessage: 'Must be at least 8 characters long',
    description: 'Reset password > rule: length',
  },
  hintRulesHeader: {
    id: 'ResetPasswordScreen_passwordValidationHintRulesHeader',
    defaultMessage: 'Must contain at least 3 of:',
    description: 'Reset password > rule: character classes',
  },
  hintUpperCased: {
    id: 'ResetPasswordScreen_passwordValidationHintRulesUpperCased',
    defaultMessage: 'Upper-case letters (A-Z)',
    description: 'Reset password > rule: capitals',
  },
  hintLowerCased: {
    id: 'ResetPasswordScreen_passwordValidationHintRulesLowerCased',
    defaultMessage: 'Lower-case letters (a-z)',
    description: 'Reset password > rule: small letters',
  },
  hintNumbers: {
    id: 'ResetPasswordScreen_passwordValidationHintRulesNumbers',
    defaultMessage: 'Numbers (0-9)',
    description: 'Reset password > rule: digits',
  },
  hintSymbols: {
    id: 'ResetPasswordScreen_passwordValidationHintRulesSymbols',
    defaultMessage: 'Symbols ($!_-.:?%)',
    description: 'Reset password > rule: symbols',
  },
});

/** The rule checklist, following the nearest reset-password holder's state. */
export function PasswordValidation() {
  // The result is not used. `resolveMessage` is a plain function and cannot by itself make this
  // component render again, so the tie to the localization is this hook.
  useAppLocalization();
  // No condition is passed, unlike in the fields of the screen, as nearly the whole checklist
  // hangs on these flags. `matchesRules` is a flag of its own for the header row: by its text
  // three classes are enough, so a password without symbols can leave the last row open under a
  // passed header.
  const { minLength, matchesRules, rules } = useBlocState(ResetPasswordBlocContext.use());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ ...textStyle(textTheme.subtitle1), marginBottom: 8 }}>{resolveMessage(m.hintHeader)}</div>
      <ValidationRow label={resolveMessage(m.hintMinLength)} indented={false} passed={minLength} />
      <ValidationRow label={resolveMessage(m.hintRulesHeader)} indented={false} passed={matchesRules} />
      <ValidationRow label={resolveMessage(m.hintUpperCased)} indented passed={rules.upperCased} />
      <ValidationRow label={resolveMessage(m.hintLowerCased)} indented passed={rules.lowerCased} />
      <ValidationRow label={resolveMessage(m.hintNumbers)} indented passed={rules.numbers} />
      <ValidationRow label={resolveMessage(m.hintSymbols)} indented passed={rules.symbols} />
    </div>
  );
}
